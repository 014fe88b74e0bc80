import { afterFirstFrame, loadOnce } from '../core/after-first-frame';

// Parts that no first screen shows, each a chunk of its own on the web. Each is fetched when
// first needed, or ahead of that by `prefetchAfterStart`.
export const loadAppRateDialog = loadOnce(() => import('./app-rate-dialog'));
export const loadLevelUp = loadOnce(() => import('./level-up'));

/** The reading texts zoom in over 600 ms after the first frame; prefetching waits for that. */
const zoomMs = 600;

/**
 * Fetches `loaders` one after the other once the first screen is painted and its zoom is over.
 * The returned function stops what has not started yet (the page that asked has gone).
 */
export function prefetchAfterStart(loaders: (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void afterFirstFrame().then(async () => {
    if (stopped) return;
    await new Promise((resolve) => (timer = setTimeout(resolve, zoomMs)));
    for (const load of loaders) {
      if (stopped) return;
      await load().catch(() => undefined);
    }
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
