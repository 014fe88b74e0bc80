/**
 * A small pseudo-random generator (mulberry32): the same seed always yields the same sequence.
 * Without a seed it starts from an unpredictable one.
 */
export class Random {
  private _state: number;

  constructor(seed?: number) {
    this._state = (seed ?? Math.floor(Math.random() * 0x100000000)) >>> 0;
  }

  /** A uniform integer from 0 to `max` − 1; `max` is from 1 to 2^32. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1 || max > 0x100000000) {
      throw new RangeError(`bound must be an integer from 1 to 2^32, got ${max}`);
    }
    // Rejection keeps every value equally likely when max does not divide 2^32.
    const limit = 0x100000000 - (0x100000000 % max);
    let value = this._next();
    while (value >= limit) value = this._next();
    return value % max;
  }

  /** A uniform number in [0, 1), with 53 random bits. */
  nextDouble(): number {
    const high = this._next() >>> 5;
    const low = this._next() >>> 6;
    return (high * 0x4000000 + low) / 0x20000000000000;
  }

  private _next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}
