/**
 * Settles once the next two frames have been painted: the first draws the screen, the second the
 * first step of its opening zoom, which is when the screen's text becomes visible. A frame
 * callback runs just before its paint, and a task queued from the second runs after it. Work
 * that the first screen does not need waits for this.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Runs `load` once and hands every caller the same promise; a failed load is tried again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
