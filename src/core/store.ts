import { useRef, useSyncExternalStore } from 'react';

/** What a view reads of a store: its current state and word of each change. */
export interface ReadableStore<S> {
  readonly getSnapshot: () => S;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * One piece of state outside React, replaced whole by `update` and read with `useStore`. Both
 * readers are arrow properties, so they can be handed on unbound. The state must not itself be a
 * function: `update` takes a function as the way from the current state to the next.
 */
export class Store<S> implements ReadableStore<S> {
  private _state: S;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: S) {
    this._state = initial;
  }

  readonly getSnapshot = (): S => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Replaces the state; listeners hear of it only when it is another value than before. */
  update(next: S | ((state: S) => S)): void {
    const state = typeof next === 'function' ? (next as (state: S) => S)(this._state) : next;
    if (Object.is(state, this._state)) return;
    this._state = state;
    // A listener removed by an earlier one is not called; one added meanwhile is.
    this._listeners.forEach((listener) => listener());
  }
}

interface Selection<S, T> {
  snapshot: S;
  select: (state: S) => T;
  selected: T;
}

/**
 * The store's state, or the part `selector` takes of it. The view draws again only when that
 * changes (by `Object.is`); a selector that builds a new value is asked again only for a new
 * state, so it cannot make the view draw without end.
 */
export function useStore<S>(store: ReadableStore<S>): S;
export function useStore<S, T>(store: ReadableStore<S>, selector: (state: S) => T): T;
export function useStore<S, T>(store: ReadableStore<S>, selector?: (state: S) => T): S | T {
  const select = selector ?? (identity as (state: S) => T);
  const last = useRef<Selection<S, T> | null>(null);
  const read = (): T => {
    const snapshot = store.getSnapshot();
    const previous = last.current;
    if (previous !== null && previous.select === select && Object.is(previous.snapshot, snapshot)) {
      return previous.selected;
    }
    const selected = select(snapshot);
    last.current = { snapshot, select, selected };
    return selected;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

function identity<S>(state: S): S {
  return state;
}
