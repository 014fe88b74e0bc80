import { DatabaseSync } from 'node:sqlite';

import { MemoryStorage } from '../../../test/platform/memory-storage';
import { NodeSqliteDriver, nodeEngine } from '../../../test/platform/node-sqlite-driver';
import { storedRows } from '../../../test/reading/reading-app';
import { services, startTestApp } from '../../../test/test-app';
import type { SqliteEngine } from '../../platform/sqlite/types';
import { DialogStack } from '../../services/stores/dialog-stack';
import { JournalService } from '../../services/journal-service';
import { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';
import { XpService } from '../../services/xp-service';
import { CitationPageState } from '../citation/citation-page-state';
import { PredictionPageState } from '../prediction/prediction-page-state';
import { citationPageServices, predictionPageServices } from './reading-page-services';

/**
 * One run of the app that ends, as a closed tab does, at its `killAt`-th call to the database
 * or the preference store: that call and every later one never answer, and the open
 * connections close, which rolls back a transaction under way.
 */
class Run {
  calls = 0;
  killAt = Number.MAX_SAFE_INTEGER;
  dead = false;
  readonly connections: DatabaseSync[] = [];

  /** Runs `call` unless the run has ended, or ends now. */
  pass<T>(call: () => Promise<T>): Promise<T> {
    if (!this.dead && ++this.calls >= this.killAt) {
      this.dead = true;
      for (const connection of this.connections) if (connection.isOpen) connection.close();
    }
    return this.dead ? new Promise<T>(() => undefined) : call();
  }
}

/** Node's SQLite whose connections belong to the run that opened them. */
class MortalSqlite extends NodeSqliteDriver {
  run: Run | null = null;

  override async open(path: string): Promise<SqliteEngine> {
    const run = this.run;
    const connection = new DatabaseSync(path);
    const engine = nodeEngine(connection);
    if (run === null) return engine;
    run.connections.push(connection);
    return {
      exec: (sql) => run.pass(() => engine.exec(sql)),
      run: (sql, params) => run.pass(() => engine.run(sql, params)),
      all: (sql, params) => run.pass(() => engine.all(sql, params)),
      close: () => run.pass(async () => connection.close()),
    };
  }
}

class MortalStorage extends MemoryStorage {
  constructor(private readonly _run: Run) {
    super();
  }
  override getItem(key: string) {
    return this._run.pass(() => super.getItem(key));
  }
  override setItem(key: string, value: string) {
    return this._run.pass(() => super.setItem(key, value));
  }
  override removeItem(key: string) {
    return this._run.pass(() => super.removeItem(key));
  }
}

/** Two readings tapped at once, one of each page, in a run that ends at its `killAt`-th call. */
async function tapTwiceAndClose(sqlite: MortalSqlite, killAt: number) {
  const run = new Run();
  const storage = new MortalStorage(run);
  sqlite.run = run;
  await startTestApp({ sqlite, storage });
  const shown = { keys: [] as string[] };
  const dialogs = () => new DialogStack();
  const prediction = new PredictionPageState(
    predictionPageServices(services()),
    {
      showPrediction: (item) => void (run.dead || shown.keys.push(`Prediction${item.id}`)),
      zoomIn: () => undefined,
    },
    dialogs,
  );
  const citation = new CitationPageState(
    citationPageServices(services()),
    {
      showCitation: (item) => void (run.dead || shown.keys.push(`Citation${item.id}`)),
      zoomIn: () => undefined,
    },
    dialogs,
  );
  await prediction._predictionRepository.initialized;
  await citation._citationRepository.initialized;
  // The moment of the close counts from the taps on.
  run.killAt = run.calls + killAt;
  // Done once the readings are over and their journal entries are in the journal's file.
  const done = Promise.allSettled([
    prediction._showNextPrediction(),
    citation._showNextCitation(1),
  ]).then(() => services().get(JournalService).moveStaged());
  // Every call of the taps passes through the run; once it has ended, nothing answers.
  let over = false;
  void done.then(() => (over = true));
  await Promise.race([done, new Promise<void>((resolve) => waitForEnd(run, () => over, resolve))]);
  return { shown: shown.keys, finished: !run.dead, storage };
}

function waitForEnd(run: Run, over: () => boolean, resolve: () => void): void {
  if (run.dead) resolve();
  else if (!over()) setImmediate(() => waitForEnd(run, over, resolve));
}

/** The next start on the same files: leftovers paid and moved in, then what is kept. */
async function nextStart(sqlite: MortalSqlite, storage: MemoryStorage) {
  sqlite.run = null;
  const kept = new MemoryStorage();
  for (const [key, value] of storage.values) kept.values.set(key, value);
  await startTestApp({ sqlite, storage: kept });
  await services().get(PendingRewardRepository).payLeftOver();
  await services().get(JournalService).prepare();
  const read = [
    ...(await storedRows('predictions'))
      .filter((row) => row.is_read === 1)
      .map((row) => `Prediction${String(row.id)}`),
    ...(await storedRows('citations'))
      .filter((row) => row.is_read === 1)
      .map((row) => `Citation${String(row.id)}`),
  ];
  const journal = await services().get(JournalService).page({ favoritesOnly: false, limit: 10 });
  const usage = [...(await storedRows('app_use')), ...(await storedRows('app_use_citation'))];
  return {
    read: read.sort(),
    journal: journal.map((entry) => entry.textKey).sort(),
    counted: usage.reduce((sum, row) => sum + Number(row.count), 0),
    xp: await services().get(XpService).getXp(),
  };
}

describe('a tab closed at any moment of two overlapping readings', () => {
  it('keeps every reading it showed, with its read mark, count, points and journal entry', async () => {
    const outcomes = new Map<string, number>();
    // Every call of the two taps is in turn the one the tab closes at, until the taps finish.
    for (let killAt = 1; killAt < 200; killAt++) {
      const sqlite = new MortalSqlite();
      const { shown, finished, storage } = await tapTwiceAndClose(sqlite, killAt);
      const kept = await nextStart(sqlite, storage);

      // What is kept agrees with itself: each reading kept is read, counted, paid and listed.
      const points = kept.read.reduce(
        (sum, key) => sum + (key.startsWith('Prediction') ? 10 : 15),
        1,
      );
      expect({ killAt, ...kept }).toEqual({
        killAt,
        read: kept.read,
        journal: kept.read,
        counted: kept.read.length,
        xp: points,
      });
      // And it holds everything that was on show.
      expect({ killAt, missing: shown.filter((key) => !kept.read.includes(key)) }).toEqual({
        killAt,
        missing: [],
      });
      const outcome = `${shown.length} shown, ${kept.read.length} kept`;
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
      if (finished) break;
    }
    // The closes fell before, between and after the two readings.
    expect([...outcomes.keys()]).toEqual(
      expect.arrayContaining(['0 shown, 0 kept', '2 shown, 2 kept']),
    );
    expect([...outcomes.keys()].some((key) => /^[01] shown, 1 kept$/.test(key))).toBe(true);
  });
});
