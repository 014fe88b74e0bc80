import { currentSignKey, HoroscopeHelper } from '../models/constants/horoscope-helper';
import { Sign } from '../models/enums/sign';
import type { PreferenceStore } from '../platform/preferences/preference-store';

/**
 * The sign the user has chosen, kept under `currentSign`. The two screens that read it fall back
 * to different signs when nothing usable is stored: the horoscope tab to Aries, the day's result
 * (opened without a sign from the tab) to Aquarius.
 */
export class SignChoiceService {
  static readonly tabDefault = Sign.aries;
  static readonly resultDefault = Sign.aquarius;

  constructor(private readonly _preferences: PreferenceStore) {}

  /** The sign the horoscope tab shows. */
  tabSign(): Promise<Sign> {
    return this._read(SignChoiceService.tabDefault);
  }

  /** The sign the day's result shows when the tab gave it none. */
  resultSign(): Promise<Sign> {
    return this._read(SignChoiceService.resultDefault);
  }

  /** Stores the choice; nobody waits for the write, and a failed write changes nothing shown. */
  choose(sign: Sign): void {
    // The sign is shown either way; one that cannot be stored is back to the earlier one next run.
    void this._preferences
      .setString(currentSignKey, HoroscopeHelper.getStoredName(sign))
      .catch(() => undefined);
  }

  private async _read(fallback: Sign): Promise<Sign> {
    const name = await this._preferences.getString(currentSignKey);
    return HoroscopeHelper.getSignByName(name ?? HoroscopeHelper.getStoredName(fallback));
  }
}
