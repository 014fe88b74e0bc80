/*
 * Runs the journal from its service down to a real SQLite file, in an app started for the test.
 * The first group prepares or inspects the file itself: where it lies, how an older version is
 * upgraded and how a later one is left alone. The second group records readings and reads them
 * back, checking language, duplicates, stars and paging. Tests that span two starts hand the same
 * driver to both, since its files are all that carries over; services must be fetched again after
 * each start.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { formatLocalDateTime } from '../core/local-date-time';
import { CitationKind } from '../models/citation-kind';
import type { JournalEntry } from '../models/journal-entry';
import { services, startTestApp } from '../../test/test-app';
import { FakeLocale } from '../../test/platform/test-platform';
import { NodeSqliteDriver } from '../../test/platform/node-sqlite-driver';
import type { SqliteEngine, SqlValue } from '../platform/sqlite/types';
import { DatabaseService } from './database-service';
import { JournalDatabaseService, journalMigrations } from './journal-database-service';
import { JournalService } from './journal-service';
import { FailureReporter } from './failure-reporter';
import { journalReading } from './helpers/reading-texts';
import { JournalRepository } from './repositories/journal-repository';
import { StringsService } from './strings-service';
import { wasLogged } from '../../test/log';

const journalFile = JournalDatabaseService.databaseName;

/** Node's SQLite, noting every statement read from the journal's file with its arguments. */
class StatementsSeen extends NodeSqliteDriver {
  readonly statements: { sql: string; params: readonly SqlValue[] }[] = [];

  override async open(path: string): Promise<SqliteEngine> {
    // Other files get the plain engine, so statements of the app's own database never enter the
    // list.
    const engine = await super.open(path);
    if (!path.endsWith(journalFile)) return engine;
    return {
      ...engine,
      // Only reads that go through all are noted, before they run; the spread hands on the
      // engine's other members as they are.
      all: (sql, params) => {
        this.statements.push({ sql, params });
        return engine.all(sql, params);
      },
    };
  }
}

/**
 * Reads the file directly, past the app's services, so it shows what was really written.
 */
function schemaOf(driver: NodeSqliteDriver) {
  const file = driver.raw(journalFile);
  // The sqlite_ names are SQLite's own, such as the sequence table that AUTOINCREMENT brings, and
  // would otherwise appear among the journal's.
  const names = (
    file
      .prepare("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name")
      .all() as {
      name: string;
    }[]
  ).map((row) => row.name);
  const version = (file.prepare('PRAGMA user_version').get() as { user_version: number })
    .user_version;
  const rows = file.prepare('SELECT kind, text_key, favorite FROM journal ORDER BY id').all();
  file.close();
  return { names, version, rows };
}

/** The next start of the app over the same files, in the device language given. */
async function restart(driver: NodeSqliteDriver, locale = 'en-US') {
  // The language must be awaited on the new app's services, so services() is called only after the
  // start.
  await startTestApp({ sqlite: driver, locale: new FakeLocale(locale) });
  await services().get(StringsService).ready;
}

/**
 * The limit lies far above what the tests using this record, so one page is the whole journal,
 * newest first.
 */
const allEntries = (favoritesOnly = false) =>
  services().get(JournalService).page({ favoritesOnly, limit: 100_000 });

describe('the journal file', () => {
  it('is a file of its own beside the app’s, made at its own version; the app’s is untouched', async () => {
    const { sqlite } = await startTestApp();
    await services().get(JournalService).record({ kind: 'prediction', textKey: 'Prediction12' });

    // Recording a reading has not even created the app's database file.
    expect(existsSync(join(sqlite.directory, DatabaseService.databaseName))).toBe(false);
    expect(schemaOf(sqlite)).toEqual({
      names: ['journal', 'journal_by_time', 'journal_favorites'],
      version: journalMigrations.length,
      rows: [{ kind: 'prediction', text_key: 'Prediction12', favorite: 0 }],
    });
  });

  it('upgrades a first-version file by its later steps only, keeping every reading', async () => {
    const sqlite = new NodeSqliteDriver();
    const old = sqlite.raw(journalFile);
    // Only the first step is run and the version is set to 1 below, so the indexes can come only
    // from the upgrade.
    for (const statement of journalMigrations[0]!) old.exec(statement);
    old.exec(
      "INSERT INTO journal (kind, text_key, shown_at, favorite) VALUES ('card', 'Card5', '2026-01-02T10:00:00.000', 1)",
    );
    old.exec('PRAGMA user_version = 1');
    // Closed before the app starts, so the app opens a finished file.
    old.close();

    await restart(sqlite);
    const [entry] = await allEntries();

    expect(entry).toMatchObject({ kind: 'card', textKey: 'Card5', favorite: true });
    // The version is written out as 2, so a third migration step means changing this expectation
    // as well.
    expect(schemaOf(sqlite)).toMatchObject({
      names: ['journal', 'journal_by_time', 'journal_favorites'],
      version: 2,
    });
  });

  it('opens a file of a later version as it is and warns', async () => {
    const sqlite = new NodeSqliteDriver();
    const later = sqlite.raw(journalFile);
    // Every known step is applied first; the extra table and version 9 then stand for what a later
    // app might have added.
    for (const step of journalMigrations) for (const statement of step) later.exec(statement);
    later.exec('CREATE TABLE journal_tags (id INTEGER PRIMARY KEY, tag TEXT)');
    later.exec(
      "INSERT INTO journal (kind, text_key, shown_at) VALUES ('prediction', 'Prediction1', '2026-01-02T10:00:00.000')",
    );
    later.exec('PRAGMA user_version = 9');
    later.close();

    await restart(sqlite);
    await services().get(JournalService).record({ kind: 'prediction', textKey: 'Prediction2' });

    const schema = schemaOf(sqlite);
    // The version must stay at 9. Lowered to 2, it would make a later app run steps the file
    // already has.
    expect(schema.version).toBe(9);
    expect(schema.names).toContain('journal_tags');
    // One row was put in by hand and one recorded by the app, so the journal still takes readings
    // in such a file.
    expect(schema.rows).toHaveLength(2);
    expect(wasLogged('warning', 'Journal version 9')).toBe(true);
  });
});

describe('the journal', () => {
  it('keeps each kind’s keys and reads them in the language of the next start', async () => {
    const sqlite = new NodeSqliteDriver();
    await restart(sqlite, 'en-US');
    const journal = services().get(JournalService);
    await journal.record({ kind: 'prediction', textKey: 'Prediction12' });
    await journal.record({
      kind: 'citation',
      textKey: 'Citation1003',
      citationKind: CitationKind.love,
    });
    await journal.recordHoroscope({
      kind: 'horoscope',
      textKey: 'Love58',
      secondKey: 'MoneyAndWork7',
      sign: 'leo',
    });
    await journal.record({ kind: 'card', textKey: 'Card5' });
    const english = services().get(StringsService);
    // The journal page waits for the reading pools before it draws an entry.
    await english.readingTexts();
    const inEnglish = (await allEntries()).map((entry) => journalReading(english, entry));

    // The entries are read again from the same file, with nothing recorded in between.
    await restart(sqlite, 'fr-FR');
    const french = services().get(StringsService);
    await french.readingTexts();
    const inFrench = (await allEntries()).map((entry) => journalReading(french, entry));

    // The reverse of the order in which they were recorded.
    expect(inEnglish.map((reading) => reading.kind)).toEqual([
      'card',
      'horoscope',
      'citation',
      'prediction',
    ]);
    // The expected texts come from the French service itself, so this pins which key lands in
    // which section, not the wording.
    const text = (key: string) => french.getOrKey(key);
    expect(inFrench.map(({ heading, sections }) => ({ heading, sections }))).toEqual([
      { heading: 'Votre carte', sections: [{ title: null, text: text('Card5') }] },
      {
        heading: 'Lion',
        sections: [
          { title: 'Amour', text: text('Love58') },
          { title: 'Argent et travail', text: text('MoneyAndWork7') },
        ],
      },
      {
        heading: text('LoveCitationInline'),
        sections: [{ title: null, text: text('Citation1003') }],
      },
      { heading: 'Prédiction', sections: [{ title: null, text: text('Prediction12') }] },
    ]);
    // Index 3 is the prediction, recorded first. If bare keys came back in both languages, the
    // section texts above would still match; this tells the two apart.
    expect(inFrench[3]!.sections[0]!.text).not.toBe(inEnglish[3]!.sections[0]!.text);
  });

  it('keeps a horoscope pair once per sign, texts and day', async () => {
    let now = new Date(2026, 5, 16, 9, 0);
    await startTestApp();
    // Built by hand to give it a clock the test can move. The function reads the variable at each
    // call, so assigning now later changes the day the service sees.
    const journal = new JournalService(
      () => services().get(JournalRepository),
      services().get(FailureReporter),
      () => now,
    );
    const pair = { kind: 'horoscope', textKey: 'Love1', secondKey: 'MoneyAndWork2' } as const;

    await journal.recordHoroscope({ ...pair, sign: 'leo' });
    // The same sign, texts and day as the line before: the one call of the five that adds nothing.
    await journal.recordHoroscope({ ...pair, sign: 'leo' });
    await journal.recordHoroscope({ ...pair, sign: 'aries' });
    // The same sign and day with another second text is another pair, and is kept too.
    await journal.recordHoroscope({ ...pair, secondKey: 'MoneyAndWork3', sign: 'leo' });
    now = new Date(2026, 5, 17, 8, 0);
    await journal.recordHoroscope({ ...pair, sign: 'leo' });

    // The first ten characters of the stamp are its date.
    const kept = (await allEntries()).map(
      (entry) => `${entry.sign} ${entry.shownAt.slice(0, 10)} ${entry.textKey} ${entry.secondKey}`,
    );
    // The three of 16 June were recorded at the same time of 09:00, so among them the higher id
    // comes first.
    expect(kept).toEqual([
      'leo 2026-06-17 Love1 MoneyAndWork2',
      'leo 2026-06-16 Love1 MoneyAndWork3',
      'aries 2026-06-16 Love1 MoneyAndWork2',
      'leo 2026-06-16 Love1 MoneyAndWork2',
    ]);
  });

  it('stars and unstars readings; the filter shows the starred ones, newest first', async () => {
    await startTestApp();
    const journal = services().get(JournalService);
    for (let n = 1; n <= 5; n++) await journal.record({ kind: 'card', textKey: `Card${n}` });
    // Newest first: index 0 is Card5 and index 4 is Card1.
    const ids = (await allEntries()).map((entry) => entry.id);

    await journal.setFavorite(ids[4]!, true);
    await journal.setFavorite(ids[1]!, true);
    // Card3 is starred and then unstarred, so it must be missing from the filtered list.
    await journal.setFavorite(ids[2]!, true);
    await journal.setFavorite(ids[2]!, false);

    const keys = (entries: JournalEntry[]) => entries.map((entry) => entry.textKey);
    // Card1 was starred before Card4, yet comes last: the order follows the readings, not the
    // starring.
    expect(keys(await allEntries(true))).toEqual(['Card4', 'Card1']);
    expect((await allEntries()).map((entry) => entry.favorite)).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it('pages through 10,000 readings newest first, each once, and filters the favourites', async () => {
    const sqlite = new StatementsSeen();
    await startTestApp({ sqlite });
    const database = await services().get(JournalDatabaseService).getDatabase();
    const total = 10_000;
    // Several readings share a second, as quick taps do: the id keeps their order.
    const rows = Array.from({ length: total }, (_, n) => {
      // Three rows in a row share a stamp, and each group comes 41 seconds after the one before:
      // rows 0 to 2 at 08:00:00, rows 3 to 5 at 08:00:41.
      const stamp = formatLocalDateTime(new Date(2026, 0, 1, 8, 0, Math.floor(n / 3) * 41));
      return {
        kind: 'prediction',
        text_key: `Prediction${n % 439}`,
        shown_at: stamp,
        favorite: n % 96 === 0 ? 1 : 0,
      };
    });
    // The rows go straight into the table, past the service. Row n gets id n + 1, which the checks
    // below rely on.
    await database.transaction((executor) => executor.insertAll('journal', rows));
    const repository = services().get(JournalRepository);

    const read = async (favoritesOnly: boolean) => {
      const seen: JournalEntry[] = [];
      let pages = 0;
      for (;;) {
        const last = seen[seen.length - 1];
        // The cursor needs the id as well as the time. The second page ends at row 9760, which
        // shares its stamp with row 9759; by time alone, that row would be skipped or others read
        // twice.
        const page = await repository.page({
          favoritesOnly,
          after: last === undefined ? null : { shownAt: last.shownAt, id: last.id },
          limit: pages === 0 ? 40 : 200,
        });
        pages++;
        seen.push(...page);
        // Reading stops at an empty page, not a short one, so the empty page is counted too.
        if (page.length === 0) return { seen, pages };
      }
    };
    const all = await read(false);
    const favorites = await read(true);

    expect(all.seen.map((entry) => entry.id)).toEqual(
      Array.from({ length: total }, (_, n) => total - n),
    );
    // One page of 40, then 50 for the other 9,960 rows, the last holding 160, and the empty one:
    // 52.
    expect(all.pages).toBe(1 + Math.ceil((total - 40) / 200) + 1);
    expect(favorites.seen).toHaveLength(Math.ceil(total / 96));
    // Starred rows have an n divisible by 96, and the id is one higher.
    expect(favorites.seen.every((entry) => entry.favorite && (entry.id - 1) % 96 === 0)).toBe(true);
    // Rows 0, 96 and so on up to 9984 make 105.
    expect(await repository.count(true)).toBe(105);
    // The pages are read through the index, not by sorting the table: the plans of the very
    // statements the pages ran, first pages and later ones, all and favourites only.
    const pages = sqlite.statements.filter(({ sql }) => /^SELECT \* FROM journal/.test(sql));
    // First and later pages, each for all readings and for favourites. A different number would
    // mean that some case was not run or that the statement varies in another way.
    expect(new Set(pages.map(({ sql }) => sql)).size).toBe(4);
    const file = sqlite.raw(journalFile);
    for (const { sql, params } of pages) {
      const plan = file.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
      // SQLite names a temporary B-tree in the plan when it has to sort rows itself. The statement
      // stands on both sides so that a failure shows which one it was.
      expect({ sql, plan: plan.map((step) => step.detail).join(' ') }).toEqual({
        sql,
        plan: expect.not.stringMatching(/TEMP B-TREE/),
      });
    }
    file.close();
  });
});
