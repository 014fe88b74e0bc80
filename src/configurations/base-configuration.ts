/** The app's tunable values; every user asks for them here instead of writing them where used. */
export abstract class BaseConfiguration {
  abstract get predictionXp(): number;
  abstract get citationXp(): number;
  abstract get horoscopeXp(): number;
  abstract get rateDialogUseCount(): number;
  abstract get storeAppId(): string;
  abstract get loveHoroscopeKey(): string;
  abstract get moneyAndWorkHoroscopeKey(): string;
  abstract get loveHoroscopeCount(): number;
  abstract get moneyAndWorkHoroscopeCount(): number;
}
