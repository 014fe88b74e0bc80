import type { Row } from '../../platform/sqlite/types';
import type { HoroscopeType } from '../horoscope-type';

/** One text of a horoscope pool; the text itself is never stored. */
export class Horoscope {
  constructor(
    public id: number,
    public num: number,
    public text: string,
    public isRead: number,
    public type: HoroscopeType,
  ) {}

  toMap(): Row {
    return { id: this.id, num: this.num, is_read: this.isRead, type: this.type };
  }
}
