import type { CrashLog } from '../platform/crashes/types';

/** How the console prints; every logger shares these settings. */
const logSettings = {
  methodCount: 0,
  errorMethodCount: 10,
  lineLength: 120,
  colors: true,
  levelSymbols: true,
  printTime: false,
} as const;

export type LogLevel = 'debug' | 'warning' | 'error';

/** Where one logged message goes: the console, the crash reports. */
export interface LogTransport {
  write(level: LogLevel, message: string, error?: unknown): void;
}

/** Where printed lines go; the console unless a test captures them. */
export interface LogOutput {
  write(level: LogLevel, line: string): void;
}

export const consoleOutput: LogOutput = {
  write(level, line) {
    if (level === 'error') console.error(line);
    else if (level === 'warning') console.warn(line);
    else console.log(line);
  },
};

let defaultOutput: LogOutput = consoleOutput;

/** Where console transports made without an output of their own print; tests keep the console quiet. */
export function setDefaultLogOutput(output: LogOutput): void {
  defaultOutput = output;
}

/** A development build logs to the console; a release build to the crash reports. */
export function isDebugBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

const ansi: Record<LogLevel, string> = {
  debug: '\u001b[38;5;12m',
  warning: '\u001b[38;5;208m',
  error: '\u001b[38;5;196m',
};
const symbols: Record<LogLevel, string> = { debug: '🐛', warning: '⚠️', error: '⛔' };
const reset = '\u001b[0m';

/** The development console: coloured lines with a level symbol, stack lines for errors. */
export function consoleTransport(output?: LogOutput): LogTransport {
  return {
    write(level, message, error) {
      const lines = [message];
      if (error !== undefined) lines.push(describe(error));
      const stackLines = level === 'error' ? logSettings.errorMethodCount : logSettings.methodCount;
      if (stackLines > 0 && error instanceof Error && error.stack) {
        lines.push(
          ...error.stack
            .split('\n')
            .slice(1, 1 + stackLines)
            .map((line) => line.trim()),
        );
      }
      for (const text of lines.flatMap((line) => wrap(line, logSettings.lineLength))) {
        (output ?? defaultOutput).write(level, decorate(level, text));
      }
    },
  };
}

/**
 * A release build's trace of what went wrong: warnings and errors become lines of the crash
 * reporter's log, and the failure behind them a non-fatal report (an error without one is
 * reported under its message). Debug messages stay on the device.
 */
export function crashReportTransport(crashes: CrashLog): LogTransport {
  return {
    write(level, message, error) {
      if (level === 'debug') return;
      crashes.log(error === undefined ? message : `${message}: ${describe(error)}`);
      if (error !== undefined) crashes.recordError(asError(error), message);
      else if (level === 'error') crashes.recordError(new Error(message), message);
    },
  };
}

/** The log writer with the levels debug, warning and error, written to each of its transports. */
export class Logger {
  constructor(private readonly _transports: readonly LogTransport[]) {}

  debug(message: string): void {
    this._log('debug', message);
  }

  warning(message: string, error?: unknown): void {
    this._log('warning', message, error);
  }

  error(message: string, error?: unknown): void {
    this._log('error', message, error);
  }

  private _log(level: LogLevel, message: string, error?: unknown): void {
    for (const transport of this._transports) {
      try {
        transport.write(level, message, error);
      } catch {
        // Logging never fails the caller: a line that cannot be written is dropped.
      }
    }
  }
}

/** The app's logger: the console in a development build, the crash reports in a release build. */
export function createLogger(crashes: CrashLog, development = isDebugBuild()): Logger {
  return new Logger([development ? consoleTransport() : crashReportTransport(crashes)]);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function decorate(level: LogLevel, text: string): string {
  const withSymbol = logSettings.levelSymbols ? `${symbols[level]} ${text}` : text;
  return logSettings.colors ? `${ansi[level]}${withSymbol}${reset}` : withSymbol;
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const parts: string[] = [];
  for (let start = 0; start < line.length; start += width)
    parts.push(line.slice(start, start + width));
  return parts;
}
