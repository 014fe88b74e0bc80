import { useEffect, useState } from 'react';

import { Store, useStore, type ReadableStore } from './store';

/**
 * A view's state outside React: an immutable snapshot that only `update` replaces, held in a
 * `Store` and read with `useStore`. Work that a view starts belongs in `start` and is undone in `stop`,
 * which a mount calls from its effect (StrictMode runs that effect twice on one mount).
 */
export abstract class ViewModel<S> implements ReadableStore<S> {
  private readonly _store: Store<S>;
  readonly subscribe: ReadableStore<S>['subscribe'];
  readonly getSnapshot: ReadableStore<S>['getSnapshot'];

  protected constructor(initial: S) {
    this._store = new Store(initial);
    this.subscribe = this._store.subscribe;
    this.getSnapshot = this._store.getSnapshot;
  }

  get state(): S {
    return this._store.getSnapshot();
  }

  /** Called when the view is on screen; may be called again after `stop`. */
  start(): void {}

  /** Called when the view goes: removes listeners, stops animations, releases players. */
  stop(): void {}

  protected update(change: Partial<S>): void {
    this._store.update((state) => ({ ...state, ...change }));
  }
}

/**
 * Makes the view's model once per mount (building it must start nothing), starts it when the
 * view is on screen, stops it when the view goes, and gives its current state.
 */
export function useViewModel<
  M extends Pick<ViewModel<unknown>, 'start' | 'stop' | 'subscribe' | 'getSnapshot'>,
>(create: () => M): [ReturnType<M['getSnapshot']>, M] {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const state = useStore(model);
  return [state as ReturnType<M['getSnapshot']>, model];
}
