/** Loads the app's typefaces once per app; a failure leaves the platform's fallback font. */
export class FontLoader {
  private _loading: Promise<void> | undefined;

  constructor(private readonly _load: () => Promise<void>) {}

  ready(): Promise<void> {
    this._loading ??= this._load().catch(() => undefined);
    return this._loading;
  }
}
