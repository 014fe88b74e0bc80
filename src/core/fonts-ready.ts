import { platform, type PlatformAdapters } from '../platform/platform';

/** The loading page waits no longer than this for the typefaces. */
export const fontWaitMs = 1500;

const loading = new WeakMap<PlatformAdapters, Promise<void>>();

/** Starts loading the app's typefaces once; a failure leaves the platform's fallback font. */
export function fontsReady(): Promise<void> {
  const adapters = platform();
  let ready = loading.get(adapters);
  if (ready === undefined) {
    ready = adapters.loadFonts().catch(() => undefined);
    loading.set(adapters, ready);
  }
  return ready;
}

/**
 * Resolves when the typefaces are ready or `waitMs` has passed, whichever comes first: a font
 * that never loads costs only the font (the texts show in the fallback until it arrives).
 */
export function fontsReadyWithin(waitMs: number = fontWaitMs): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void fontsReady().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
