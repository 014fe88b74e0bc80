/** The loading page waits no longer than this for the typefaces. */
export const fontWaitMs = 1500;

/** Loads the app's typefaces once per app; a failure leaves the platform's fallback font. */
export class FontLoader {
  private _loading: Promise<void> | undefined;

  constructor(private readonly _load: () => Promise<void>) {}

  ready(): Promise<void> {
    // A font that cannot be loaded leaves the platform's fallback, which draws every text.
    this._loading ??= this._load().catch(() => undefined);
    return this._loading;
  }

  /**
   * Resolves when the typefaces are ready or `waitMs` has passed, whichever comes first: a font
   * that never loads costs only the font (the texts show in the fallback until it arrives).
   */
  readyWithin(waitMs: number = fontWaitMs): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      void this.ready().then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
