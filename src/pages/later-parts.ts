// Everything the first screen does not show, as one chunk on the web: tabs 2 to 4, the level-up
// overlay, the rating dialog (with its thanks dialog), the journal, the storage notice and the share snackbar. Split further, the Paper
// parts they share would go to a chunk that the page loads at start. The date formats that the
// share picture needs come with them, for the same reason.
import { ShareSnackbar as ShareSnackbarAlone } from '../components/share-snackbar';
import { StorageNoticeBanner as StorageNoticeBannerAlone } from '../components/storage-notice-banner';
import { withWidgets } from '../components/widget-scope';
import { HoroscopePage as HoroscopePageAlone } from './horoscope/horoscope-page';

export { AppRateDialog } from '../components/app-rate-dialog';
export { LevelUp } from '../components/level-up';
export { CitationPage } from './citation/citation-page';
export { JournalPage } from './journal/journal-page';
export { PromotionPage } from './promotion/promotion-page';
export { formatWithKey } from '../services/helpers/local-date-format';
export { WidgetScope } from '../components/widget-scope';

// On the web the widget library's provider comes with the parts that draw its widgets.
export const HoroscopePage = withWidgets(HoroscopePageAlone);
export const StorageNoticeBanner = withWidgets(StorageNoticeBannerAlone);
export const ShareSnackbar = withWidgets(ShareSnackbarAlone);
