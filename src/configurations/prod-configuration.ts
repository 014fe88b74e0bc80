/*
 * Supplies the fixed values behind BaseConfiguration through getters that keep no state.
 */
import type { NumberedFamily } from '../i18n/text-key';
import { appId } from './app-id';
import { BaseConfiguration } from './base-configuration';

/** The configuration of every build. */
export class ProdConfiguration extends BaseConfiguration {
  get predictionXp(): number {
    return 10;
  }

  get citationXp(): number {
    return 15;
  }

  get horoscopeXp(): number {
    return 30;
  }

  get rateDialogUseCount(): number {
    return 2;
  }

  /**
   * The appStoreIds table spells out the same id as a key, so a change to appId needs the same
   * change there to keep them matching.
   */
  get storeAppId(): string {
    return appId;
  }

  get loveHoroscopeKey(): NumberedFamily {
    return 'Love';
  }

  get moneyAndWorkHoroscopeKey(): NumberedFamily {
    return 'MoneyAndWork';
  }

  get loveHoroscopeCount(): number {
    return 100;
  }

  get moneyAndWorkHoroscopeCount(): number {
    return 100;
  }
}
