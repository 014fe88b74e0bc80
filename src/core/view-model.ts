import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A view's state outside React: an immutable snapshot that only `update` replaces, read with
 * `useSyncExternalStore`. Work that a view starts belongs in `start` and is undone in `stop`,
 * which a mount calls from its effect (StrictMode runs that effect twice on one mount).
 */
export abstract class ViewModel<S> {
  private _state: S;
  private readonly _listeners = new Set<() => void>();

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this._state;

  /** Called when the view is on screen; may be called again after `stop`. */
  start(): void {}

  /** Called when the view goes: removes listeners, stops animations, releases players. */
  stop(): void {}

  protected update(change: Partial<S>): void {
    this._state = { ...this._state, ...change };
    this._listeners.forEach((listener) => listener());
  }
}

/**
 * Makes the view's model once per mount (building it must start nothing), starts it when the
 * view is on screen, stops it when the view goes, and gives its current state.
 */
export function useViewModel<M extends ViewModel<unknown>>(
  create: () => M,
): [ReturnType<M['getSnapshot']>, M] {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return [state as ReturnType<M['getSnapshot']>, model];
}
