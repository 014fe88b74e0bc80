import { afterFirstFrame, loadOnce } from '../core/after-first-frame';

/** Fetched when first needed, or ahead of that by `prefetchLaterParts`. */
export const loadLaterParts = loadOnce(() => import('./later-parts'));

/** The reading texts zoom in over 600 ms after the first frame; prefetching waits for that. */
const zoomMs = 600;

/**
 * Runs `work` once the first screen is painted and its zoom is over. The returned function
 * stops it if it has not started yet (the page that asked has gone).
 */
export function afterFirstScreen(work: () => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void afterFirstFrame().then(() => {
    if (!stopped) timer = setTimeout(work, zoomMs);
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** Fetches the later parts once the first screen is painted and its zoom is over. */
export function prefetchLaterParts(): () => void {
  // Only a head start: a part that cannot be had is fetched again, and reported, where it is used.
  return afterFirstScreen(() => void loadLaterParts().catch(() => undefined));
}
