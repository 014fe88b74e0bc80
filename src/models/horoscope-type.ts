/** The two horoscope pools; the value is what the `type` column stores. */
export enum HoroscopeType {
  love = 0,
  moneyAndWork = 1,
}
