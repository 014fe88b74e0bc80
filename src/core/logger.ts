/** How every log writer prints; all instances share these settings. */
const logSettings = {
  methodCount: 0,
  errorMethodCount: 10,
  lineLength: 120,
  colors: true,
  levelSymbols: true,
  printTime: false,
} as const;

export type LogLevel = 'debug' | 'warning' | 'error';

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

/** Where log writers made without an output of their own print; tests keep the console quiet. */
export function setDefaultLogOutput(output: LogOutput): void {
  defaultOutput = output;
}

/** Development filter: a debug build prints, a release build prints nothing at any level. */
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

/** The console log writer with the levels debug, warning and error. */
export class Logger {
  constructor(
    private readonly _output?: LogOutput,
    private readonly _enabled: () => boolean = isDebugBuild,
  ) {}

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
    if (!this._enabled()) return;
    const lines = [message];
    if (error !== undefined) {
      lines.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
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
      (this._output ?? defaultOutput).write(level, this._decorate(level, text));
    }
  }

  private _decorate(level: LogLevel, text: string): string {
    const withSymbol = logSettings.levelSymbols ? `${symbols[level]} ${text}` : text;
    return logSettings.colors ? `${ansi[level]}${withSymbol}${reset}` : withSymbol;
  }
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const parts: string[] = [];
  for (let start = 0; start < line.length; start += width)
    parts.push(line.slice(start, start + width));
  return parts;
}
