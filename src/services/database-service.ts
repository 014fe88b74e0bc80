/*
 * Describes the app's main database as data: its file name, its version and the SQL that creates
 * or upgrades it. The class only fills in the `file` record and leaves the work of opening to the
 * inherited `SqliteFileService`.
 */
import { type SqliteFile, SqliteFileService } from './sqlite-file-service';

/**
 * `IF NOT EXISTS` leaves a table that is already there as it is, columns included: editing a
 * column list here does not alter existing files.
 */
const createPredictions =
  'CREATE TABLE IF NOT EXISTS predictions (id INTEGER PRIMARY KEY, text_prediction TEXT, is_read INTEGER)';
const createCitations =
  'CREATE TABLE IF NOT EXISTS citations (id INTEGER PRIMARY KEY, text_citation TEXT, type INTEGER, is_read INTEGER)';
const createHoroscopes =
  'CREATE TABLE IF NOT EXISTS horoscopes (id INTEGER PRIMARY KEY, num INTEGER, is_read INTEGER, type INTEGER)';
const createAppRate =
  'CREATE TABLE IF NOT EXISTS app_rate (id INTEGER PRIMARY KEY, count INTEGER, has_rated INTEGER)';
const createAppUse =
  'CREATE TABLE IF NOT EXISTS app_use (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER)';
const createAppUseCitation =
  'CREATE TABLE IF NOT EXISTS app_use_citation (id INTEGER PRIMARY KEY, last_use TEXT, count INTEGER)';

const createStep = [
  createPredictions,
  createCitations,
  createHoroscopes,
  createAppRate,
  createAppUse,
  createAppUseCitation,
];

// An upgrade drops the predictions and both daily usage records and keeps the rest.
const upgradeStep = [
  createPredictions,
  'DELETE FROM predictions',
  createCitations,
  createHoroscopes,
  createAppRate,
  createAppUse,
  'DELETE FROM app_use',
  createAppUseCitation,
  'DELETE FROM app_use_citation',
];

/** Finds, opens, creates and migrates the app's database; every instance shares one connection. */
export class DatabaseService extends SqliteFileService {
  static readonly databaseName = 'quendral_voyance_g_5.db';
  /**
   * The native SQLite test expects this same number from `getVersion`.
   */
  static readonly databaseVersion = 31;

  protected readonly file: SqliteFile = {
    name: DatabaseService.databaseName,
    version: DatabaseService.databaseVersion,
    label: 'database',
    create: createStep,
    // The old version plays no part: a file at 12 and one at 30 get the same nine statements.
    upgrade: () => upgradeStep,
    lost: 'databaseReset',
  };
}
