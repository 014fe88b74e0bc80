/*
 * Tests the logger by what reaches its transports: captured console lines, a fake crash reporter,
 * and hand-made transports. Together the cases fix which levels are passed on, how a message and
 * its error are laid out, and that one failing transport holds up neither the caller nor the
 * others.
 */
import { FakeCrashReporter } from '../../test/platform/fakes';
import { logged } from '../../test/log';
import {
  consoleTransport,
  createLogger,
  crashReportTransport,
  Logger,
  type LogLevel,
} from './logger';

function captured() {
  const lines: [LogLevel, string][] = [];
  const logger = new Logger([
    consoleTransport({ write: (level, line) => lines.push([level, line]) }),
  ]);
  return { logger, lines };
}

describe('Logger', () => {
  it('prints nothing at any level in a release build', () => {
    const logger = createLogger(new FakeCrashReporter(), false);
    logger.debug('level up');
    logger.warning('Failed to setup the local notifications', new Error('x'));
    logger.error('Failed to check user consent', new Error('y'));
    expect(logged()).toEqual([]);
  });

  it('prints stack lines with errors only, and wraps long lines at 120 characters', () => {
    const { logger, lines } = captured();
    const error = new Error('boom');
    logger.warning('warned', error);
    // Both calls write to the same array, so the count taken here separates the warning's lines
    // from the error's.
    const warningCount = lines.length;
    logger.error('x'.repeat(130), error);

    expect(warningCount).toBe(2);
    const errorLines = lines.slice(warningCount);
    // The 130-character message fills two lines, 120 and 10 characters, so more than three means
    // that the error adds several of its own.
    expect(errorLines.length).toBeGreaterThan(3);
    expect(errorLines[0]?.[1]).toContain('x'.repeat(120));
    expect(errorLines.every(([level]) => level === 'error')).toBe(true);
  });

  it('gives the crash reports warnings and errors as log lines, and the failures behind them', () => {
    const crashes = new FakeCrashReporter();
    const logger = new Logger([crashReportTransport(crashes)]);
    logger.debug('level up');
    logger.warning('The ads SDK set-up is taking too long');
    logger.warning('Failed to share a reading', new Error('cancelled by the system'));
    logger.error('Failed to read the horoscope', 'not an Error');
    logger.error('Start-up failed');

    // The debug message is absent, and a given error follows its message after a colon, whether it
    // is an `Error` or a plain string.
    expect(crashes.lines).toEqual([
      'The ads SDK set-up is taking too long',
      'Failed to share a reading: Error: cancelled by the system',
      'Failed to read the horoscope: not an Error',
      'Start-up failed',
    ]);
    // Four lines but three errors: the warning without an error reports none, while `Start-up
    // failed`, logged at error level without one, becomes an error made from its own message.
    expect(crashes.errors.map(({ error, name }) => [error.message, name])).toEqual([
      ['cancelled by the system', 'Failed to share a reading'],
      ['not an Error', 'Failed to read the horoscope'],
      ['Start-up failed', 'Start-up failed'],
    ]);
  });

  it('never fails its caller when a transport throws, and still writes to the others', () => {
    const written: string[] = [];
    // The throwing transport comes first, so the second is reached only if the logger carries on
    // past the failure.
    const logger = new Logger([
      {
        write() {
          throw new Error('native module missing');
        },
      },
      { write: (_level, message) => written.push(message) },
    ]);
    expect(() => logger.error('Failed to keep it', new Error('full'))).not.toThrow();
    expect(written).toEqual(['Failed to keep it']);
  });
});
