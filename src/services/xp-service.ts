import { SerialQueue } from '../core/serial-queue';
import type { PreferenceStore } from '../platform/preferences/preference-store';

export const xpLevelStep = 20;
/**
 * The largest XP or level read from the store. A larger value can only come from damage (no
 * reading history reaches it), and below it every sum and threshold stays exact.
 */
const maxStoredValue = 2 ** 31 - 1;
const experienceKey = 'experience';
const levelKey = 'level';

/** Experience and level as an addition leaves them. */
export interface XpTarget {
  experience: number;
  level: number;
}

/** Experience points and level in the preference store, and the listeners told of changes. */
export class XpService {
  readonly levelUpListeners: (() => void)[] = [];
  readonly xpChangedListeners: ((xp: number) => void)[] = [];

  constructor(private readonly _preferences: PreferenceStore) {}

  // Each addition reads before it writes, so additions run strictly one after another.
  private readonly _additions = new SerialQueue();

  async getXp(): Promise<number> {
    const xp = await this._preferences.getInt(experienceKey);
    return xp === null || xp < 0 || xp > maxStoredValue ? 1 : xp;
  }

  async getLevel(): Promise<number> {
    const level = await this._preferences.getInt(levelKey);
    return level === null || level < 1 || level > maxStoredValue ? 1 : level;
  }

  async getNextLevelXp(): Promise<number> {
    return ((await this.getLevel()) + 1) * xpLevelStep;
  }

  /**
   * Adds `amount` points after every earlier addition has finished. `beforeWrite` hears what the
   * addition will store before anything is written; when it fails, nothing is.
   */
  addXp(amount: number, beforeWrite?: (target: XpTarget) => Promise<void>): Promise<void> {
    return this._additions.run(() => this._add(amount, beforeWrite));
  }

  /**
   * Stores `target` as an addition would have left it, in turn with the additions: finishes an
   * addition whose writes were cut short. A level it reaches is announced.
   */
  restore(target: XpTarget): Promise<void> {
    return this._additions.run(async () => {
      const level = await this.getLevel();
      await this._preferences.setInt(levelKey, target.level);
      await this._preferences.setInt(experienceKey, target.experience);
      if (target.level > level) this._notifyLevelUp();
      this._notifyXpChanged(target.experience);
    });
  }

  /** Adds the listener; the function returned removes it again. */
  onXpChanged(listener: (xp: number) => void): () => void {
    return register(this.xpChangedListeners, listener);
  }

  /** Adds the listener; the function returned removes it again. */
  onLevelUp(listener: () => void): () => void {
    return register(this.levelUpListeners, listener);
  }

  _notifyXpChanged(xp: number): void {
    // A listener may unsubscribe while called: the list is read as it stood.
    for (const listener of [...this.xpChangedListeners]) listener(xp);
  }

  _notifyLevelUp(): void {
    for (const listener of [...this.levelUpListeners]) listener();
  }

  private async _add(
    amount: number,
    beforeWrite?: (target: XpTarget) => Promise<void>,
  ): Promise<void> {
    const preferences = this._preferences;
    const xp = await this.getXp();
    const level = await this.getLevel();
    const threshold = await this.getNextLevelXp();
    let newXp = xp + amount;
    const levelUp = newXp > threshold;
    await beforeWrite?.(
      levelUp ? { experience: newXp - threshold, level: level + 1 } : { experience: newXp, level },
    );
    await preferences.setInt(experienceKey, newXp);
    if (levelUp) {
      await preferences.setInt(levelKey, level + 1);
      newXp -= threshold;
      await preferences.setInt(experienceKey, newXp);
      this._notifyLevelUp();
    }
    this._notifyXpChanged(newXp);
  }
}

function register<T>(list: T[], listener: T): () => void {
  list.push(listener);
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    list.splice(list.indexOf(listener), 1);
  };
}
