/*
 * Drives the rendered quote page by pressing its kind buttons and then checks what each tap leaves
 * behind: the text in the box, the stored rows, the XP total, the analytics event and the journal
 * entry. A tap's handler returns before its work is done, so each press is followed by a wait for
 * the readings finished so far, and only then come the checks. The page chooses the quote itself,
 * so the tests learn which one was shown from the stored row marked as read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  currentXp,
  quietAnimationFrames,
  ratingDialogShown,
  readingsDone,
  renderReadingPage,
  storedRows,
} from '../../../test/reading/reading-app';
import { formatLocalDateTime } from '../../core/local-date-time';
import { AppUse } from '../../models/storage/app-use';
import { AppUsePredictionRepository } from '../../services/repositories/app-use-prediction-repository';
import { StringsService } from '../../services/strings-service';
import { JournalService } from '../../services/journal-service';
import { CitationPage } from './citation-page';
import { services } from '../../../test/test-app';

/**
 * Matches the accessible name, which has a plain space where the visible label breaks the line.
 */
const kindButton = (name: 'Positive quotes' | 'Love quotes') =>
  screen.getByRole('button', { name });

function box() {
  return within(screen.getByTestId('citation-box'));
}

function quoteTexts(ids: number[]): string[] {
  const strings = services().get(StringsService);
  return ids.map((id) => strings.get(`Citation${id}`));
}

/**
 * Counts up from `from`: range(1000, 100) gives 1000 to 1099, the ids accepted for love quotes,
 * and range(0, 100) gives 0 to 99 for positive ones.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => {
  quietAnimationFrames();
});
afterEach(() => jest.restoreAllMocks());

describe('CitationPage', () => {
  it('opens on the invitation without a kind line, and plays no sound', async () => {
    const adapters = await renderReadingPage(<CitationPage />);

    expect(box().getByText('Select a type of quote')).toBeVisible();
    // The invitation says "quote" in the singular, so this pattern can match only a kind line.
    expect(box().queryByText(/quotes/)).toBeNull();
    expect(screen.getByText('Positive\nquotes')).toBeVisible();
    expect(screen.getByText('Love\nquotes')).toBeVisible();

    await fireEvent.press(kindButton('Love quotes'));
    await readingsDone(adapters, 'show_citation', 1);
    expect(adapters.audio.players).toEqual([]);
  });

  it.each([
    ['Love quotes', range(1000, 100)],
    ['Positive quotes', range(0, 100)],
  ] as const)(
    'a tap on %s shows a quote of that kind under its line, with 15 XP and the event',
    async (kind, ids) => {
      const adapters = await renderReadingPage(<CitationPage />);

      await fireEvent.press(kindButton(kind));
      await readingsDone(adapters, 'show_citation', 1);

      expect(box().getByText(kind)).toBeVisible();
      const read = (await storedRows('citations')).filter((row) => row.is_read === 1);
      expect(read).toHaveLength(1);
      expect(ids).toContain(read[0]?.id);
      expect(box().getByText(String(read[0]?.text_citation))).toBeVisible();
      expect(read[0]?.text_citation).toBe(quoteTexts([Number(read[0]?.id)])[0]);
      // This is the total, not the gain: with the 15 XP of the test's name, the count stands at 1
      // before the tap.
      expect(await currentXp()).toBe(16);
      expect(adapters.analytics.events).toContainEqual({ name: 'show_citation' });
      const kept = await services().get(JournalService).page({ favoritesOnly: false, limit: 5 });
      expect(kept.map((entry) => [entry.textKey, entry.citationKind])).toEqual([
        [`Citation${read[0]?.id}`, kind === 'Love quotes' ? 1 : 0],
      ]);
    },
  );

  it('asks for a rating at the third quote of the day, whatever the predictions counted', async () => {
    const adapters = await renderReadingPage(<CitationPage />);
    // Starts the prediction counter at 2: if quotes shared it, the first tap would already be the
    // third use and the dialog would come too early.
    await services()
      .get(AppUsePredictionRepository)
      .upsert(new AppUse(1, formatLocalDateTime(new Date()), 2));

    const kinds = ['Love quotes', 'Positive quotes', 'Love quotes'] as const;
    const dialogAfterTap: boolean[] = [];
    for (const [tap, kind] of kinds.entries()) {
      await fireEvent.press(kindButton(kind));
      // The expected number is cumulative, so it grows with each tap: 1, 2, 3.
      await readingsDone(adapters, 'show_citation', tap + 1);
      dialogAfterTap.push(ratingDialogShown());
    }

    expect(dialogAfterTap).toEqual([false, false, true]);
    await waitFor(async () => expect((await storedRows('app_use_citation'))[0]?.count).toBe(3));
    expect((await storedRows('app_use'))[0]?.count).toBe(2);
  });
});
