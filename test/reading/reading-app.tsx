import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { AppRateDialog } from '../../src/components/app-rate-dialog';
import { useDialogContext } from '../../src/components/dialog-host';
import { AppRate } from '../../src/models/storage/app-rate';
import { DialogService } from '../../src/services/dialog-service';
import { DatabaseService } from '../../src/services/database-service';
import { AppRateRepository } from '../../src/services/repositories/app-rate-repository';
import { XpService } from '../../src/services/xp-service';
import { isLibraryStrictModeNotice, renderInApp } from '../render';
import type { TestPlatform } from '../platform/test-platform';
import { services, startTestApp } from '../test-app';

/** Jest fakes only the clock, so the database and the animations keep their real timers. */
export function setToday(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Animated's frames run on real timers in these tests, outside `act`, and React warns about each
 * one. Only those warnings are dropped; everything else still reaches the console.
 */
export function quietAnimationFrames(): jest.SpyInstance {
  const print = console.error.bind(console);
  return jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [format, component] = args;
    const update = typeof format === 'string' && format.startsWith('An update to %s inside a test');
    if (update && typeof component === 'string' && component.startsWith('Animated(')) return;
    if (isLibraryStrictModeNotice(args)) return;
    print(...args);
  });
}

/** The app's registry over test adapters with `ui` rendered inside the root providers. */
export async function renderReadingPage(
  ui: ReactElement,
  { hasRated = 0, overrides = {} }: { hasRated?: number; overrides?: Partial<TestPlatform> } = {},
): Promise<TestPlatform> {
  const adapters = await startTestApp(overrides);
  if (hasRated !== 0)
    await services()
      .get(AppRateRepository)
      .upsert(new AppRate(1, 0, hasRated));
  await renderInApp(ui);
  return adapters;
}

export function eventCount(adapters: TestPlatform, name: string): number {
  return adapters.analytics.names().filter((event) => event === name).length;
}

/** Waits until the page has sent its event `count` times: that many readings are complete. */
export async function readingsDone(adapters: TestPlatform, name: string, count: number) {
  await waitFor(() => expect(eventCount(adapters, name)).toBe(count));
}

export async function storedRows(table: string) {
  const database = await services().get(DatabaseService).getDatabase();
  return database.query(table);
}

export function currentXp(): Promise<number> {
  return services().get(XpService).getXp();
}

export function ratingDialogShown(): boolean {
  return screen.queryByText('RATING') !== null;
}

/** Closes the rating dialog by a tap on its barrier. */
export async function tapBarrier(): Promise<void> {
  await fireEvent.press(
    screen.getByTestId('app-rate-dialog-backdrop', { includeHiddenElements: true }),
  );
}

/** A page that opens the rating dialog as the reading pages do, from its own dialog context. */
export function RatingOpener(): ReactElement {
  const context = useDialogContext();
  const [dialogService] = useState(() => services().get(DialogService));
  return (
    <Pressable onPress={() => dialogService.openDialog(context, <AppRateDialog />)}>
      <Text>open the rating</Text>
    </Pressable>
  );
}

/** A promise the test settles by hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
