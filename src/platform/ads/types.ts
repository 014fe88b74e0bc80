export interface AdsSdk {
  /** Initialises the ads SDK; resolves when it reports completion. */
  initialize(): Promise<void>;
}
