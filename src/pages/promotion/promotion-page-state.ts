/*
 * Holds the promotion list and the one piece of changing state, the entry whose store page is
 * being opened. The list is built once from a fixed table and the translated names. A tap sets the
 * entry, reports it, waits for the store and then for the linger, and clears the entry unless the
 * page has stopped meanwhile.
 */
import type { TextKey } from '../../i18n/text-key';
import { appId } from '../../configurations/app-id';
import { ViewModel } from '../../core/view-model';
import type { AnalyticsService } from '../../services/analytics-service';
import type { StoreService } from '../../services/store-service';
import type { StringsService } from '../../services/strings-service';
import { PromotionApp } from '../../models/promotion-app';

/** The spinner stays this long after the store opener has returned. */
export const spinnerLinger = 1000;

const entries: readonly { key: TextKey; storeId: string; icon: string }[] = [
  { key: 'AppName1', storeId: 'com.quendral.whisperingtarot', icon: 'app_icon_1.jpeg' },
  { key: 'AppName2', storeId: 'com.quendral.mydailystars', icon: 'app_icon_2.jpeg' },
  { key: 'AppName3', storeId: 'com.quendral.dreamdecoder', icon: 'app_icon_3.jpeg' },
  { key: 'AppName4', storeId: 'com.quendral.heartsinharmony', icon: 'app_icon_4.jpeg' },
  // This app itself.
  { key: 'AppName5', storeId: appId, icon: 'app_icon_5.jpeg' },
];

/**
 * Names are resolved here and kept, so the texts must be ready before the state is constructed.
 * The icon path built here is also the lookup key of the page's icon table, and the two must
 * change together.
 */
function buildPromotionApps(stringsService: StringsService): PromotionApp[] {
  return entries.map(
    ({ key, storeId, icon }) =>
      new PromotionApp(stringsService.get(key), storeId, `assets/images/promotions_app/${icon}`),
  );
}

/** The promotion list's one action: open an app's store page, with a spinner while it opens. */
export class PromotionPageState extends ViewModel<{ openingApp: PromotionApp | null }> {
  readonly apps: PromotionApp[];
  private _stopped = false;

  constructor(
    stringsService: StringsService,
    private readonly _analyticsService: AnalyticsService,
    private readonly _storeService: StoreService,
  ) {
    super({ openingApp: null });
    this.apps = buildPromotionApps(stringsService);
  }

  get openingApp(): PromotionApp | null {
    return this.state.openingApp;
  }

  /**
   * Clears the flag so that an instance started again after a stop can still remove its spinner.
   */
  override start(): void {
    this._stopped = false;
  }

  override stop(): void {
    this._stopped = true;
  }

  async _openPromotionApp(app: PromotionApp): Promise<void> {
    // Set before the first await, so the spinner is up while the store is still opening.
    this.update({ openingApp: app });
    this._analyticsService.sendEvent('promotion_apps', { param: 'app', value: app.name });
    try {
      await this._storeService.open(app.storeId);
    } catch {
      // The page neither checks nor reports whether the store opened; the spinner still goes.
    }
    // Counted from the moment the store call settles, whether it succeeded or failed: a call that
    // takes 5 seconds keeps the spinner for about 6.
    await new Promise((resolve) => setTimeout(resolve, spinnerLinger));
    // The page may have gone during either wait, and a stopped state is not updated any more.
    if (this._stopped) return;
    this.update({ openingApp: null });
  }
}
