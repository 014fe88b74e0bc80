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
  /** Closes the connection, so that its file can be set aside. */
  close?(): Promise<void>;
}

export interface SqliteDriver {
  /** The platform's default directory for the application's databases. */
  databasesDirectory(): Promise<string>;
  open(path: string): Promise<SqliteEngine>;
  /** Moves a closed file (and its journal) out of the way, so that `open` makes a new one. */
  setAside?(path: string): Promise<void>;
}
