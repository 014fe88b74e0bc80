import { lazy } from 'react';

import { loadLaterParts } from '../load-later-parts';

// Drawn once their chunk is in; the first screen shows none of them.
export const CitationPage = lazy(async () => ({ default: (await loadLaterParts()).CitationPage }));
export const HoroscopePage = lazy(async () => ({
  default: (await loadLaterParts()).HoroscopePage,
}));
export const PromotionPage = lazy(async () => ({
  default: (await loadLaterParts()).PromotionPage,
}));
export const LevelUp = lazy(async () => ({ default: (await loadLaterParts()).LevelUp }));
