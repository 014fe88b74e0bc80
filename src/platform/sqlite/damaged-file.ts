import type { SqliteDriver, SqliteEngine } from './types';

const notADatabaseCode = 26;

/** SQLite's answer for a file whose header is not a database's (SQLITE_NOTADB). */
function isNotADatabase(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { errcode, code, message } = error as {
    errcode?: unknown;
    code?: unknown;
    message?: unknown;
  };
  return (
    errcode === notADatabaseCode ||
    code === 'SQLITE_NOTADB' ||
    (typeof message === 'string' && /not a database/i.test(message))
  );
}

/** Opens the file and reads its schema, so that a damaged file fails here and not at first use. */
async function openChecked(driver: SqliteDriver, path: string): Promise<SqliteEngine> {
  const engine = await driver.open(path);
  try {
    await engine.all('SELECT count(*) AS tables FROM sqlite_master', []);
    return engine;
  } catch (error) {
    // The opening failed already: a close that fails too adds nothing to report.
    await engine.close?.().catch(() => undefined);
    throw error;
  }
}

/**
 * Opens `path`; a file SQLite calls not a database is set aside and a new one made in its place,
 * so the app recovers by itself. Any other failure is the caller's.
 */
export async function openSettingAsideDamaged(
  driver: SqliteDriver,
  path: string,
  onSetAside: (error: unknown) => void = () => undefined,
): Promise<SqliteEngine> {
  try {
    return await openChecked(driver, path);
  } catch (error) {
    if (!isNotADatabase(error) || driver.setAside === undefined) throw error;
    await driver.setAside(path);
    onSetAside(error);
    return openChecked(driver, path);
  }
}
