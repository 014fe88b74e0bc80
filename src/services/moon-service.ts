import { loadOnce } from '../core/after-first-frame';
import type { MoonNight } from '../models/moon';
import type { DeviceLocale } from '../platform/locale/types';
import type * as MoonSkyModule from './helpers/moon-sky';

/** Tonight's moon and whether to draw it as the southern sky shows it. */
export interface TonightsMoon {
  night: MoonNight;
  mirrored: boolean;
  /** When the night ends and the next one's moon is due. */
  until: Date;
}

type MoonSky = typeof MoonSkyModule;

// The astronomy library is fetched with the first moon shown, never with the first screen.
const loadMoonSky = loadOnce<MoonSky>(() => import('./helpers/moon-sky'));

/** The moon of the night, computed on the device from the local clock. */
export class MoonService {
  constructor(
    private readonly _locale: DeviceLocale,
    private readonly _load: () => Promise<MoonSky> = loadMoonSky,
  ) {}

  async tonight(now: Date = new Date()): Promise<TonightsMoon> {
    const { moonOfTheNight, isSouthernSky, endOfNight } = await this._load();
    const { region, timeZone } = this._locale.place();
    return {
      night: moonOfTheNight(now),
      mirrored: isSouthernSky(region, timeZone),
      until: endOfNight(now),
    };
  }
}
