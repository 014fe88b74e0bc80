import { retryableLazy } from '../../core/retryable-lazy';

import { loadLaterParts } from '../deferred-loading';

// Drawn once their chunk is in; the first screen shows none of them. A chunk that could not be
// had is asked for again when the part's boundary tries again.
export const CitationPage = retryableLazy(async () => ({
  default: (await loadLaterParts()).CitationPage,
}));
export const HoroscopePage = retryableLazy(async () => ({
  default: (await loadLaterParts()).HoroscopePage,
}));
export const PromotionPage = retryableLazy(async () => ({
  default: (await loadLaterParts()).PromotionPage,
}));
export const LevelUp = retryableLazy(async () => ({ default: (await loadLaterParts()).LevelUp }));
