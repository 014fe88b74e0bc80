import { consoleOutput, type LogLevel, type LogOutput } from '../src/core/logger';

const lines: { level: LogLevel; line: string }[] = [];
let printing = false;

/** The log writer's output in tests: kept for `logged`, printed only with TEST_LOGS=1. */
export const testLogOutput: LogOutput = {
  write(level, line) {
    lines.push({ level, line });
    if (printing) consoleOutput.write(level, line);
  },
};

/** The lines the log writer printed in this test, of one level or all. */
export function logged(level?: LogLevel): string[] {
  return lines.filter((entry) => level === undefined || entry.level === level).map((e) => e.line);
}

/** Whether a line of `level` containing `text` was logged. */
export function wasLogged(level: LogLevel, text: string): boolean {
  return logged(level).some((line) => line.includes(text));
}

export function clearLogs(): void {
  lines.length = 0;
  printing = process.env.TEST_LOGS === '1';
}
