/*
 * Mounts whole pages over a started test app and checks what a mount sets off and what it leaves
 * behind. The first suite counts database reads through a recording SQLite driver across two
 * mounts of the same page; the second collects the home page's subscriptions and sound players and
 * expects them gone after unmounting.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { AppState, type NativeEventSubscription } from 'react-native';

import { CitationPage } from '../../src/pages/citation/citation-page';
import { HomePage } from '../../src/pages/home/home-page';
import { PredictionPage } from '../../src/pages/prediction/prediction-page';
import type { SqliteEngine } from '../../src/platform/sqlite/types';
import { XpService } from '../../src/services/xp-service';
import { NodeSqliteDriver } from '../platform/node-sqlite-driver';
import { quietAnimationFrames } from '../reading/reading-app';
import { renderInApp } from '../render';
import { services, startTestApp } from '../test-app';

/** Real SQLite that records every query it answers. */
class RecordingDriver extends NodeSqliteDriver {
  readonly queries: string[] = [];

  override async open(path: string): Promise<SqliteEngine> {
    const engine = await super.open(path);
    // Spreading keeps `exec`, `run` and `close` as they are, which works because the engine is a
    // plain object whose functions do not use `this`. Only `all` is wrapped, and it notes the SQL
    // before running it.
    return {
      ...engine,
      all: (sql, params) => {
        this.queries.push(sql);
        return engine.all(sql, params);
      },
    };
  }

  /** The seeding checks so far: each store asks whether a reading of its kind was counted. */
  checks(table: 'app_use' | 'app_use_citation'): number {
    // The word boundary keeps the tables apart: an underscore is a word character, so `FROM
    // app_use_citation` does not match `app_use`.
    return this.queries.filter((sql) => new RegExp(`FROM ${table}\\b`).test(sql)).length;
  }
}

beforeEach(() => quietAnimationFrames());
afterEach(() => jest.restoreAllMocks());

describe('a mount under StrictMode', () => {
  it.each([
    ['prediction', () => <PredictionPage />, 'app_use', 'Click to request a prediction'],
    ['quote', () => <CitationPage />, 'app_use_citation', 'Select a type of quote'],
  ] as const)(
    'of the %s page checks its store once in the run, however often it mounts',
    async (_page, page, table, invitation) => {
      const sqlite = new RecordingDriver();
      await startTestApp({ sqlite });
      await renderInApp(page());
      expect(screen.getByText(invitation)).toBeOnTheScreen();
      await waitFor(() => expect(sqlite.checks(table)).toBe(1));
      await screen.unmount();

      // The app is not started again, so this mount meets the same services and the same recorder,
      // whose count carries on from 1.
      await renderInApp(page());
      expect(screen.getByText(invitation)).toBeOnTheScreen();
      // Nothing more arrives late.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A `waitFor` would pass at once here, as the count is already 1. Checking after the pause
      // lets a repeated query show up as 2.
      expect(sqlite.checks(table)).toBe(1);
    },
  );
});

describe('the home page', () => {
  it('listens once while shown and leaves no XP, app-state or sound listener when it goes', async () => {
    const subscriptions: jest.Mocked<NativeEventSubscription>[] = [];
    // Replaced before the app starts, so subscriptions made during startup are collected as well
    // as those of the page.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      const subscription = { remove: jest.fn() };
      subscriptions.push(subscription);
      return subscription;
    });
    const adapters = await startTestApp();
    const xp = services().get(XpService);
    await renderInApp(<HomePage />);
    // StrictMode runs effects, cleans them up and runs them again, so a length of 1 also shows
    // that the first listener was removed.
    await waitFor(() => expect(xp.xpChangedListeners).toHaveLength(1));
    expect(xp.levelUpListeners).toHaveLength(1);
    expect(adapters.audio.playersOf('background')).toHaveLength(1);

    await screen.unmount();
    expect(xp.xpChangedListeners).toEqual([]);
    expect(xp.levelUpListeners).toEqual([]);
    // Without this, the loop below would pass on an empty list.
    expect(subscriptions.length).toBeGreaterThan(0);
    for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
    expect(adapters.audio.unreleased()).toEqual([]);
  }, 20_000);
});
