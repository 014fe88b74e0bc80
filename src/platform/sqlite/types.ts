export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The few raw calls a SQLite library must offer; everything else is written once above it. */
export interface SqliteEngine {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
}

export interface SqliteDriver {
  /** The platform's default directory for the application's databases. */
  databasesDirectory(): Promise<string>;
  open(path: string): Promise<SqliteEngine>;
}
