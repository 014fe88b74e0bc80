import type { NumberedFamily } from '../i18n/text-key';

/** The app's tunable values; every user asks for them here instead of writing them where used. */
export abstract class BaseConfiguration {
  abstract get predictionXp(): number;
  abstract get citationXp(): number;
  abstract get horoscopeXp(): number;
  abstract get rateDialogUseCount(): number;
  abstract get storeAppId(): string;
  abstract get loveHoroscopeKey(): NumberedFamily;
  abstract get moneyAndWorkHoroscopeKey(): NumberedFamily;
  abstract get loveHoroscopeCount(): number;
  abstract get moneyAndWorkHoroscopeCount(): number;
}
