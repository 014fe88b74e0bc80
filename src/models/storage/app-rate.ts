import type { Row } from '../../platform/sqlite/types';

/** The rating record: readings counted and whether the rating question is answered for good. */
export class AppRate {
  constructor(
    public id: number,
    public count: number,
    public hasRated: number,
  ) {}

  toMap(): Row {
    return { id: this.id, count: this.count, has_rated: this.hasRated };
  }
}
