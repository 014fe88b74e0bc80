// Everything the first screen does not show, as one chunk on the web: tabs 2 to 4, the level-up
// overlay, the rating dialog (with its thanks dialog), the journal, the storage notice and the share snackbar. Split further, the Paper
// parts they share would go to a chunk that the page loads at start. The date formats that the
// share picture needs come with them, for the same reason.
export { AppRateDialog } from '../components/app-rate-dialog';
export { LevelUp } from '../components/level-up';
export { ShareSnackbar } from '../components/share-snackbar';
export { StorageNoticeBanner } from '../components/storage-notice-banner';
export { CitationPage } from './citation/citation-page';
export { HoroscopePage } from './horoscope/horoscope-page';
export { JournalPage } from './journal/journal-page';
export { PromotionPage } from './promotion/promotion-page';
export { formatWithKey } from '../services/local-date-format';
