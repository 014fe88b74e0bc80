import type { PreferenceStore } from '../platform/preferences/preference-store';

export const xpLevelStep = 20;
/**
 * The largest XP or level read from the store. A larger value can only come from damage (no
 * reading history reaches it), and below it every sum and threshold stays exact.
 */
const maxStoredValue = 2 ** 31 - 1;
const experienceKey = 'experience';
const levelKey = 'level';

/** Experience points and level in the preference store, and the listeners told of changes. */
export class XpService {
  readonly levelUpListeners: (() => void)[] = [];
  readonly xpChangedListeners: ((xp: number) => void)[] = [];

  constructor(private readonly _preferences: PreferenceStore) {}

  // Each addition reads before it writes, so additions run strictly one after another.
  private _additions: Promise<unknown> = Promise.resolve();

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

  /** Adds `amount` points after every earlier addition has finished. */
  addXp(amount: number): Promise<void> {
    const addition = this._additions.then(() => this._add(amount));
    this._additions = addition.catch(() => undefined);
    return addition;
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

  private async _add(amount: number): Promise<void> {
    const preferences = this._preferences;
    const xp = await this.getXp();
    const level = await this.getLevel();
    const threshold = await this.getNextLevelXp();
    let newXp = xp + amount;
    await preferences.setInt(experienceKey, newXp);
    if (newXp > threshold) {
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
