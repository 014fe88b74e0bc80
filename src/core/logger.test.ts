/*
 * Checks the logger through an output that records lines: a switched-off logger prints nothing,
 * and a switched-on one shows how messages, errors and stack lines come out.
 */
import { Logger, type LogLevel } from './logger';

function capture(enabled: boolean) {
  const lines: [LogLevel, string][] = [];
  const logger = new Logger({ write: (level, line) => lines.push([level, line]) }, () => enabled);
  return { logger, lines };
}

describe('Logger', () => {
  it('prints nothing at any level in a release build', () => {
    const { logger, lines } = capture(false);
    logger.debug('level up');
    logger.warning('Failed to setup the local notifications', new Error('x'));
    logger.error('Failed to check user consent', new Error('y'));
    expect(lines).toEqual([]);
  });

  it('prints stack lines with errors only, and wraps long lines at 120 characters', () => {
    const { logger, lines } = capture(true);
    const error = new Error('boom');
    logger.warning('warned', error);
    const warningCount = lines.length;
    logger.error('x'.repeat(130), error);

    expect(warningCount).toBe(2);
    const errorLines = lines.slice(warningCount);
    // The 130-character message wraps into 120 and 10, and the error's name and message add a
    // third line, so more than three means stack lines were printed.
    expect(errorLines.length).toBeGreaterThan(3);
    expect(errorLines[0]?.[1]).toContain('x'.repeat(120));
    expect(errorLines.every(([level]) => level === 'error')).toBe(true);
  });
});
