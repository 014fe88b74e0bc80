/*
 * Drives the rating dialog through its buttons, stars and barrier over a rendered page, and checks
 * four results: the stored `app_rate` row, the `rate_button` events, the app ids the fake store
 * was asked to open, and which dialog is showing. Most tests begin by seeding a record and opening
 * the dialog, then press controls and read the results from the returned adapters and the
 * database. Since a press finishes asynchronously and sends its event last, the tests wait for the
 * event before checking the rest. Where nothing should happen, they let 50 ms pass first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TestPlatform } from '../../test/platform/test-platform';
import { FakeStore } from '../../test/platform/fakes';
import {
  deferred,
  quietAnimationFrames,
  ratingDialogShown,
  RatingOpener,
  renderReadingPage,
  storedRows,
  tapBarrier,
} from '../../test/reading/reading-app';
import { fadedPrimaryText, primaryBlue, primaryText } from '../core/theme';
import { AppRate } from '../models/storage/app-rate';
import { AppRateRepository } from '../services/repositories/app-rate-repository';
import { services } from '../../test/test-app';

/**
 * The id the fake store should receive; the dialog takes it from its configuration's `storeAppId`.
 */
const storeAppId = 'com.quendral.crystaloracle';

/** Opens the rating dialog over a page, with `count` readings counted and no rating yet. */
async function openRating(count = 5, overrides: Partial<TestPlatform> = {}) {
  const adapters = await renderReadingPage(<RatingOpener />, { overrides });
  // The record must be stored before the dialog opens, because the dialog reads it once when shown
  // and its buttons then change and write back that same object.
  await services()
    .get(AppRateRepository)
    .upsert(new AppRate(1, count, 0));
  await fireEvent.press(screen.getByText('open the rating'));
  await screen.findByText('RATING');
  return adapters;
}

/**
 * Keeps the order of sending and ignores events with other names, so an exact list comparison also
 * catches a choice sent twice.
 */
function rateEvents(adapters: TestPlatform): string[] {
  return adapters.analytics.events
    .filter((event) => event.name === 'rate_button')
    .map((event) => String(event.params?.choice));
}

/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour that
 * applies in the end.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function starColors(): unknown[] {
  return [1, 2, 3, 4, 5].map(
    (star) => StyleSheet.flatten(screen.getByTestId(`star-${star}`).props.style).color,
  );
}

/**
 * Taps in the given order, and the last tap decides the rating: `[5, 3]` ends at 3. An empty list
 * leaves it at 0.
 */
async function chooseStars(stars: readonly number[]) {
  for (const star of stars) {
    await fireEvent.press(screen.getByRole('button', { name: `Rate ${star}/5` }));
  }
}

beforeEach(() => {
  quietAnimationFrames();
});
// The spies sit on `AppRateRepository.prototype`, which all tests here share, so one left in place
// would reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('AppRateDialog', () => {
  it('opens on five grey stars and a faded rate button, which then does nothing', async () => {
    const adapters = await openRating();

    expect(screen.getByText('Do you like my predictions? Please rate the app.')).toBeVisible();
    expect(new Set(starColors()).size).toBe(1);
    expect(starColors()[0]).not.toBe(primaryBlue);
    expect(colorOf('RATE')).toBe(fadedPrimaryText);

    // With rating 0, `onRate` returns before it queues anything, so the dialog stays, the row
    // keeps its values and no event goes out.
    await fireEvent.press(screen.getByText('RATE'));
    expect(ratingDialogShown()).toBe(true);
    expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 5, has_rated: 0 }]);
    expect(rateEvents(adapters)).toEqual([]);

    await chooseStars([3]);
    // Star 5 is untouched after a tap on star 3, so its colour serves as the grey expected for
    // stars 4 and 5.
    const grey = starColors()[4];
    expect(starColors()).toEqual([primaryText, primaryText, primaryText, grey, grey]);
    expect(colorOf('RATE')).toBe(primaryText);
  });

  // Each row gives the button, the stars tapped before it, the stored columns, the event's choice
  // and the store ids opened. Ratings 4 and 3 lie on either side of the limit for a good rating: 4
  // opens the store, 3 brings the thanks dialog. Only LATER resets the count and leaves
  // `has_rated` at 0.
  it.each([
    ['NEVER', [], { count: 5, has_rated: 1 }, 'never', []],
    ['LATER', [], { count: 0, has_rated: 0 }, 'later', []],
    ['RATE', [3, 5], { count: 5, has_rated: 1 }, 'rate-good', [storeAppId]],
    ['RATE', [4], { count: 5, has_rated: 1 }, 'rate-good', [storeAppId]],
    ['RATE', [5, 3], { count: 5, has_rated: 1 }, 'rate-bad', []],
    ['RATE', [1], { count: 5, has_rated: 1 }, 'rate-bad', []],
  ] as const)(
    '%s after the stars %j stores %j, then sends %s',
    async (button, stars, record, choice, opened) => {
      const adapters = await openRating(5);

      await chooseStars(stars);
      await fireEvent.press(screen.getByText(button));

      // The event follows the write and the closing of the dialog, so once it is seen the checks
      // below need no waiting of their own.
      await waitFor(() => expect(rateEvents(adapters)).toEqual([choice]));
      expect(await storedRows('app_rate')).toEqual([{ id: 1, ...record }]);
      expect(adapters.store.opened).toEqual(opened);
      expect(ratingDialogShown()).toBe(false);
      expect(screen.queryByText('INFORMATION') !== null).toBe(choice === 'rate-bad');
    },
  );

  it('replaces itself by the thanks dialog on a poor rating; closing that stores and sends nothing', async () => {
    const adapters = await openRating(5);
    await chooseStars([2]);
    await fireEvent.press(screen.getByText('RATE'));
    await screen.findByText('INFORMATION');
    // The thanks dialog fades in over the page.
    await waitFor(() =>
      expect(
        screen.getByText('Thank you, we have taken your feedback into account.'),
      ).toBeVisible(),
    );
    // The thanks dialog opens before the record is written, so its title alone does not show that
    // the press has finished; the event does.
    await waitFor(() => expect(rateEvents(adapters)).toEqual(['rate-bad']));

    await fireEvent.press(screen.getByText('CLOSE'));

    expect(screen.queryByText('INFORMATION')).toBeNull();
    expect(rateEvents(adapters)).toEqual(['rate-bad']);
    expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 5, has_rated: 1 }]);
  });

  it('sends the choice only once the record is stored; a failed store leaves the dialog open', async () => {
    const adapters = await openRating(5);
    // Taken before the spy replaces the method, so that the delayed write below can still run the
    // real one.
    const store = AppRateRepository.prototype.upsert;
    const upsert = jest.spyOn(AppRateRepository.prototype, 'upsert');
    // Fails a single call; later calls reach the real method unless another one-time behaviour is
    // set.
    upsert.mockRejectedValueOnce(new Error('disk full'));

    await fireEvent.press(screen.getByText('NEVER'));
    await waitFor(() => expect(upsert).toHaveBeenCalledTimes(1));
    // Leaves time for a close or an event that wrongly followed the failed write to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ratingDialogShown()).toBe(true);
    expect(rateEvents(adapters)).toEqual([]);

    const write = deferred<void>();
    // A `function` rather than an arrow, because the real method has to run with the repository
    // instance as its `this`.
    upsert.mockImplementationOnce(async function (this: AppRateRepository, appRate: AppRate) {
      await write.promise;
      await store.call(this, appRate);
    });
    // The failed press neither closed the dialog nor blocked the queue, so the same button can be
    // tried again.
    await fireEvent.press(screen.getByText('NEVER'));
    await waitFor(() => expect(upsert).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rateEvents(adapters)).toEqual([]);
    expect(ratingDialogShown()).toBe(true);

    write.resolve();
    await waitFor(() => expect(rateEvents(adapters)).toEqual(['never']));
    expect(ratingDialogShown()).toBe(false);
    expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 5, has_rated: 1 }]);
  });

  it('goes on with a good rating when the store cannot be opened', async () => {
    class BrokenStore extends FakeStore {
      override open(appId: string): Promise<void> {
        // Calling the parent still records the id in `opened`, so the test can tell that the store
        // was asked even though the call then rejects.
        void super.open(appId);
        return Promise.reject(new Error('no store on this device'));
      }
    }
    const adapters = await openRating(5, { store: new BrokenStore() });

    await chooseStars([5]);
    await fireEvent.press(screen.getByText('RATE'));

    await waitFor(() => expect(rateEvents(adapters)).toEqual(['rate-good']));
    expect(adapters.store.opened).toEqual([storeAppId]);
    expect(ratingDialogShown()).toBe(false);
    expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 5, has_rated: 1 }]);
  });

  it('closes by its barrier without a write or an event, and opens again at 0 stars', async () => {
    const adapters = await openRating(5);
    await chooseStars([4]);

    await tapBarrier();

    expect(ratingDialogShown()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 5, has_rated: 0 }]);
    expect(rateEvents(adapters)).toEqual([]);
    expect(adapters.store.opened).toEqual([]);

    await fireEvent.press(screen.getByText('open the rating'));
    await screen.findByText('RATING');
    // A faded button stands for rating 0, so the 4 stars chosen before the barrier tap were not
    // carried over.
    expect(colorOf('RATE')).toBe(fadedPrimaryText);
  });

  it('lets buttons pressed before the record is read wait for it, and acts once', async () => {
    const read = deferred<AppRate>();
    const upsert = jest.spyOn(AppRateRepository.prototype, 'upsert');
    // Holds back the dialog's one read of the record until the test resolves it.
    jest.spyOn(AppRateRepository.prototype, 'get').mockReturnValueOnce(read.promise);
    // Rendered without `openRating`, whose seeding write would count as a call on the `upsert`
    // spy.
    const adapters = await renderReadingPage(<RatingOpener />);
    await fireEvent.press(screen.getByText('open the rating'));
    await screen.findByText('RATING');

    await fireEvent.press(screen.getByText('NEVER'));
    // Queued behind NEVER. Once NEVER has closed the dialog, this press finds it closed and
    // returns without writing.
    await fireEvent.press(screen.getByText('LATER'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(upsert).not.toHaveBeenCalled();
    expect(ratingDialogShown()).toBe(true);

    // The count of 7 shows which press acted: NEVER keeps it and sets `has_rated` to 1, while
    // LATER would have stored 0.
    read.resolve(new AppRate(1, 7, 0));

    await waitFor(() => expect(rateEvents(adapters)).toEqual(['never']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(upsert).toHaveBeenCalledTimes(1);
    expect(rateEvents(adapters)).toEqual(['never']);
    expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 7, has_rated: 1 }]);
    expect(ratingDialogShown()).toBe(false);
  });
});
