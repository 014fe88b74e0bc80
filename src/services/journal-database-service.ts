import { type SqliteFile, SqliteFileService, steppedFile } from './sqlite-file-service';

/**
 * The journal's schema, one step per version: a file at version n has had steps 1 to n. A new
 * step goes at the end and raises the version; earlier steps never change.
 */
export const journalMigrations: readonly (readonly string[])[] = [
  [
    'CREATE TABLE IF NOT EXISTS journal (' +
      'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
      'kind TEXT NOT NULL, ' +
      'text_key TEXT NOT NULL, ' +
      'second_key TEXT, ' +
      'citation_kind INTEGER, ' +
      'sign TEXT, ' +
      'shown_at TEXT NOT NULL, ' +
      'favorite INTEGER NOT NULL DEFAULT 0)',
  ],
  // Pages are read newest first, all or favourites only, whatever the length of the journal.
  [
    'CREATE INDEX IF NOT EXISTS journal_by_time ON journal (shown_at, id)',
    'CREATE INDEX IF NOT EXISTS journal_favorites ON journal (favorite, shown_at, id)',
  ],
];

/**
 * The journal of readings lives in a file of its own beside the app's database, with its own
 * version, so the app's schema stays as it is and neither file's migrations touch the other.
 */
export class JournalDatabaseService extends SqliteFileService {
  static readonly databaseName = 'journal.db';
  static readonly databaseVersion = journalMigrations.length;

  // A reload right after the first reading must not lose the whole journal: the new file's
  // schema is checkpointed out of the write-ahead log at once.
  protected readonly file: SqliteFile = steppedFile(
    {
      name: JournalDatabaseService.databaseName,
      label: 'journal',
      lost: 'journalLost',
      measure: 'journal:open',
      checkpoint: true,
    },
    journalMigrations,
  );
}
