import type { NumberedFamily, TextKey } from '../i18n/text-key';
import type { BaseConfiguration } from '../configurations/base-configuration';
import { formatLocalDateTime, isSameLocalDay, parseLocalDateTime } from '../core/local-date-time';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { HoroscopeType } from '../models/horoscope-type';
import type { Horoscope } from '../models/storage/horoscope';
import type { PreferenceStore } from '../platform/preferences/preference-store';
import type { HoroscopeRepository } from './repositories/horoscope-repository';
import type { HoroscopeLookups } from './horoscope-lookups';
import type { StringsService } from './strings-service';

const lastUseKey = 'lastUse';
const signLoveKey = 'signLove';
const signMoneyAndWorkKey = 'signMoneyAndWork';

/** A text of the day with its key, which the journal keeps. */
export interface TodayText {
  key: TextKey;
  text: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day's love and money-and-work texts of a sign: drawn once per sign and day, then recorded. */
export class TodayHoroscope {
  constructor(
    private readonly _stringsService: StringsService,
    private readonly _horoscopeRepository: HoroscopeRepository,
    private readonly _configuration: BaseConfiguration,
    private readonly _preferences: PreferenceStore,
    private readonly _lookups: HoroscopeLookups,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The text of the day for the sign and type; joins a lookup of the same day already running. */
  getTodayHoroscope(sign: Sign, type: HoroscopeType): Promise<string> {
    return this.getTodayText(sign, type).then((today) => today.text);
  }

  /** As `getTodayHoroscope`, with the text's key. */
  getTodayText(sign: Sign, type: HoroscopeType): Promise<TodayText> {
    const now = this._now();
    const key = `${HoroscopeHelper.getStoredName(sign)}:${type}:${dayOf(now)}`;
    return this._lookups.join(key, () => this._lookUp(sign, type, now));
  }

  async _getLastUse(): Promise<string | null> {
    return this._preferences.getString(lastUseKey);
  }

  /** The text recorded for the sign in the list, or null; malformed entries count as none. */
  _getHoroscopePrefs(list: readonly string[], sign: Sign, type: HoroscopeType): string | null {
    const key = this._recordedKey(list, sign, type);
    return key === null ? null : this._stringsService.get(key);
  }

  private _recordedKey(list: readonly string[], sign: Sign, type: HoroscopeType): TextKey | null {
    for (const entry of list) {
      const colon = entry.indexOf(':');
      if (colon < 0) continue;
      const recorded = HoroscopeHelper.findSignByName(entry.slice(0, colon));
      const number = entry.slice(colon + 1);
      if (recorded !== sign || !this._isTextNumber(number, type)) continue;
      return `${this._prefix(type)}${Number(number)}`;
    }
    return null;
  }

  /** Appends the sign's entry for the drawn text and starts writing the list. */
  _updateHoroscopePrefs(
    list: string[],
    sign: Sign,
    horoscope: Horoscope,
    store: PreferenceStore,
    key: string,
  ): void {
    list.push(`${HoroscopeHelper.getStoredName(sign)}:${horoscope.num + 1}`);
    // The text is shown either way; a list not stored only lets the day draw it anew.
    void store.setStringList(key, list).catch(() => undefined);
  }

  private async _lookUp(sign: Sign, type: HoroscopeType, now: Date): Promise<TodayText> {
    const store = this._preferences;
    const listKey = type === HoroscopeType.love ? signLoveKey : signMoneyAndWorkKey;
    const lastUse = await this._getLastUse();
    const last = lastUse === null ? null : parseLocalDateTime(lastUse);
    if (last !== null && isSameLocalDay(last, now)) {
      const recorded = this._recordedKey((await store.getStringList(listKey)) ?? [], sign, type);
      if (recorded !== null) {
        await this._stringsService.readingTexts();
        return { key: recorded, text: this._stringsService.get(recorded) };
      }
    } else {
      // Another day, or no day that can be read (also when lists outlived a lost lastUse): the
      // lists belong to no known day, and an old entry must not hide the text drawn now.
      // Not cleared, the old list is cleared again at the next lookup of another day.
      void store.setStringList(listKey, []).catch(() => undefined);
    }

    // Not stored, the day is unknown at the next lookup, which draws and stores it again.
    void store.setString(lastUseKey, formatLocalDateTime(now)).catch(() => undefined);
    const horoscope = await this._horoscopeRepository.get(type);
    await this._lookups.appendTo(listKey, async () => {
      const list = (await store.getStringList(listKey)) ?? [];
      this._updateHoroscopePrefs(list, sign, horoscope, store, listKey);
    });
    return { key: `${this._prefix(type)}${horoscope.num + 1}`, text: horoscope.text };
  }

  private _prefix(type: HoroscopeType): NumberedFamily {
    return type === HoroscopeType.love
      ? this._configuration.loveHoroscopeKey
      : this._configuration.moneyAndWorkHoroscopeKey;
  }

  /** A key number as recorded: decimal, no sign or leading zero, within the pool. */
  private _isTextNumber(text: string, type: HoroscopeType): boolean {
    if (!/^[1-9]\d*$/.test(text)) return false;
    const size =
      type === HoroscopeType.love
        ? this._configuration.loveHoroscopeCount
        : this._configuration.moneyAndWorkHoroscopeCount;
    return Number(text) <= size;
  }
}
