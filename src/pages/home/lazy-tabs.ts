import { lazy } from 'react';

import { loadAppRateDialog, loadLevelUp } from '../../components/lazy-parts';
import { loadOnce } from '../../core/after-first-frame';

// Tabs 2 to 4 are chunks of their own on the web: the first screen shows only the first tab.
const loadCitationPage = loadOnce(() => import('../citation/citation-page'));
const loadHoroscopePage = loadOnce(() => import('../horoscope/horoscope-page'));
const loadPromotionPage = loadOnce(() => import('../promotion/promotion-page'));

export const CitationPage = lazy(async () => ({
  default: (await loadCitationPage()).CitationPage,
}));
export const HoroscopePage = lazy(async () => ({
  default: (await loadHoroscopePage()).HoroscopePage,
}));
export const PromotionPage = lazy(async () => ({
  default: (await loadPromotionPage()).PromotionPage,
}));
export const LevelUp = lazy(async () => ({ default: (await loadLevelUp()).LevelUp }));

/** What the home page fetches once it is up, nearest first: the next tab, then the rest. */
export const afterStartParts = [
  loadCitationPage,
  loadAppRateDialog,
  loadLevelUp,
  loadHoroscopePage,
  loadPromotionPage,
];
