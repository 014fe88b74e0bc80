import type { TodayText } from './today-horoscope';

/**
 * The horoscope lookups of one app: those still running, by sign, type and day, so that a view
 * drawn again joins the running lookup instead of drawing a second text; and the appends to each
 * list, which run one at a time (an append reads the list before writing it back) so that draws
 * for two signs finishing together keep both entries. Shared because every view has its own
 * repository.
 */
export class HoroscopeLookups {
  private readonly _running = new Map<string, Promise<TodayText>>();
  private readonly _appends = new Map<string, Promise<unknown>>();

  join(key: string, start: () => Promise<TodayText>): Promise<TodayText> {
    const running = this._running.get(key);
    if (running !== undefined) return running;
    const lookup = start();
    this._running.set(key, lookup);
    const forget = () => {
      if (this._running.get(key) === lookup) this._running.delete(key);
    };
    lookup.then(forget, forget);
    return lookup;
  }

  appendTo(listKey: string, append: () => Promise<void>): Promise<void> {
    const previous = this._appends.get(listKey) ?? Promise.resolve();
    const next = previous.then(append);
    // The next in turn runs after a failed one; this one's caller gets the failure.
    const settled = next.catch(() => undefined);
    this._appends.set(listKey, settled);
    void settled.then(() => {
      if (this._appends.get(listKey) === settled) this._appends.delete(listKey);
    });
    return next;
  }
}
