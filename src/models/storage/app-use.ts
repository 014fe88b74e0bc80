import type { Row } from '../../platform/sqlite/types';

/** One day's usage of one reading page. */
export class AppUse {
  constructor(
    public id: number,
    public lastUse: string,
    public count: number,
  ) {}

  toMap(): Row {
    return { id: this.id, last_use: this.lastUse, count: this.count };
  }
}
