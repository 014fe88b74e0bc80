/*
 * Checks against the real journal service that drawing a card leaves one entry, even when a second
 * slot is chosen.
 */
import { waitFor } from '@testing-library/react-native';

import { services, startTestApp } from '../../test/test-app';
import { JournalService } from '../services/journal-service';
import { StringsService } from '../services/strings-service';
import { LevelUpState } from './level-up-state';

describe('LevelUpState', () => {
  it('keeps the drawn card in the journal once, by its key', async () => {
    await startTestApp();
    const strings = services().get(StringsService);
    const journal = services().get(JournalService);
    const state = new LevelUpState(strings, journal);

    state._selectCard(1);
    // Returns early, since a card is already drawn.
    state._selectCard(0);

    // Polled, because `_selectCard` does not wait for the journal to finish writing.
    await waitFor(async () =>
      expect(await journal.page({ favoritesOnly: false, limit: 5 })).toHaveLength(1),
    );
    const [kept] = await journal.page({ favoritesOnly: false, limit: 5 });
    expect(kept?.kind).toBe('card');
    expect(strings.getOrKey(kept!.textKey)).toBe(state._selectedCard?.text);
  });
});
