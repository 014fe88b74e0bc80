import {
  createElement,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';

import { Store } from './store';

/** The parts whose code failed to load, each with the way to ask for it anew. */
const failedParts = new Set<() => void>();
const loadFailures = new WeakSet<object>();

/**
 * A component whose code is fetched when first drawn, as with React's `lazy`, except that a
 * fetch that failed is made again after `retryFailedParts`: `lazy` alone keeps a failure for good.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  let part: LazyExoticComponent<ComponentType<P>>;
  const renew = (): void => {
    part = lazy(() =>
      load().catch((error: unknown) => {
        if (typeof error === 'object' && error !== null) loadFailures.add(error);
        failedParts.add(renew);
        throw error;
      }),
    );
  };
  renew();
  return function RetryablePart(props: P): ReactElement {
    return createElement(part, props);
  };
}

/** How many times failed parts have been made ready to be fetched again. */
const renewals = new Store(0);

/**
 * The parts whose code could not be had are fetched again when next drawn; those listening (the
 * boundaries showing such a failure) are told to draw them again.
 */
export function retryFailedParts(): void {
  if (failedParts.size === 0) return;
  const failed = [...failedParts];
  failedParts.clear();
  failed.forEach((renew) => renew());
  renewals.update((count) => count + 1);
}

/** Calls `listener` each time failed parts are made ready to be fetched again. */
export function onPartsRenewed(listener: () => void): () => void {
  return renewals.subscribe(listener);
}

/** True when `error` is a part's code that could not be fetched, not a fault in the part. */
export function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadFailures.has(error);
}
