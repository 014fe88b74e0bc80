import { platform } from '../platform/platform';

let loading: Promise<void> | undefined;

/** Starts loading the app's typefaces once; a failure leaves the platform's fallback font. */
export function fontsReady(): Promise<void> {
  loading ??= platform()
    .loadFonts()
    .catch(() => undefined);
  return loading;
}
