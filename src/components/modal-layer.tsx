import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

/** How high a modal lies: a dialog covers the level-up overlay, the consent form covers both. */
export const modalRank = { overlay: 1, dialog: 2, form: 3 } as const;
export type ModalRank = (typeof modalRank)[keyof typeof modalRank];

export interface ModalOptions {
  rank: ModalRank;
  /** What the system back action and Escape do; without it they leave the modal open. */
  onBack?: () => void;
}

interface Entry extends ModalOptions {
  order: number;
  node: HTMLElement | null;
  returnTo: HTMLElement | null;
}

const tabbableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
const historyMarker = 'modal-layer';
/** How long a `history.go` may take before the layer reads where the browser stands and goes on. */
const traversalWait = 1500;
/** How long after a Back the layer waits for the modal to close before giving it its entry again. */
const reentryDelay = 100;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth: unknown = (state as Record<string, unknown>)[historyMarker];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The entry's state with the layer's depth: what the page below keeps there stays. */
function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [historyMarker]: depth };
}

function isWeb(): boolean {
  return Platform.OS === 'web' && typeof document !== 'undefined';
}

function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

function focusQuietly(element: HTMLElement): void {
  // Scrolling an element into view would shift the pager's clipped pages sideways.
  element.focus({ preventScroll: true });
}

/**
 * The modals on screen, topmost last: only the topmost one can be reached. On the web everything
 * outside it is made inert (out of the focus order and hidden from screen readers), Tab wraps
 * inside it, Escape and the browser's Back run its back action; on Android the back button does.
 * Focus moves into a modal when it becomes the topmost one and returns where it was after.
 */
export class ModalLayer {
  private _entries: Entry[] = [];
  private _order = 0;
  private _inert: HTMLElement[] = [];
  /** How many of the layer's entries lie beneath the browser's current one, itself included. */
  private _depth = isWeb() ? depthOf(window.history.state) : 0;
  /** The bounded wait for a `history.go` to land; set while one is under way. */
  private _traversal: ReturnType<typeof setTimeout> | undefined;
  private _leaving = false;
  private _reconcileTimer: ReturnType<typeof setTimeout> | undefined;
  private _reconcileQueued = false;
  private _backSubscription: NativeEventSubscription | null = null;
  private _popListening = false;
  private _focusLost = false;
  private readonly _listeners = new Set<() => void>();

  /** Lays a modal over the others; the returned function takes it away. */
  open(options: ModalOptions, node: HTMLElement | null): () => void {
    const previousTop = this.top();
    const active = isWeb() ? (document.activeElement as HTMLElement | null) : null;
    const holder = this._entries.find((entry) => active !== null && entry.node?.contains(active));
    const entry: Entry = {
      ...options,
      order: this._order++,
      node,
      returnTo: holder !== undefined ? holder.returnTo : active,
    };
    if (this._entries.length === 0) this._listen();
    this._entries = [...this._entries, entry];
    this._changed(previousTop);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this._close(entry);
    };
  }

  /** The modal that can be reached, if any. */
  top(): Entry | undefined {
    return this._entries.reduce<Entry | undefined>(
      (best, entry) =>
        best === undefined ||
        entry.rank > best.rank ||
        (entry.rank === best.rank && entry.order > best.order)
          ? entry
          : best,
      undefined,
    );
  }

  get isOpen(): boolean {
    return this._entries.length > 0;
  }

  /** Runs the topmost modal's back action; false when no modal is open. */
  back(): boolean {
    const top = this.top();
    if (top === undefined) return false;
    top.onBack?.();
    return true;
  }

  /** Moves the focus into the topmost modal when it has fallen out, e.g. with a replaced screen. */
  refocus(): void {
    const top = this.top();
    if (isWeb() && top !== undefined) this._focusInto(top);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _close(entry: Entry): void {
    const wasTop = this.top() === entry;
    this._entries = this._entries.filter((other) => other !== entry);
    if (this._entries.length === 0) this._unlisten();
    this._changed(wasTop ? entry : this.top(), entry);
  }

  private _changed(previousTop: Entry | undefined, closed?: Entry): void {
    this._listeners.forEach((listener) => listener());
    if (!isWeb()) return;
    this._applyInert();
    this._scheduleHistory();
    const top = this.top();
    if (top === previousTop && closed === undefined) return;
    if (top !== undefined && top !== previousTop) {
      this._focusInto(top);
    } else if (top === undefined && closed !== undefined) {
      const target = closed.returnTo;
      if (target?.isConnected && target !== document.body && target.closest('[inert]') === null) {
        focusQuietly(target);
      } else {
        this._loseFocus();
      }
    }
  }

  /**
   * The closed modal had nowhere to give the focus back (the consent form over the loading page,
   * which has no control): the next screen's first control takes it with `takeLostFocus`, unless
   * the user has put the focus somewhere first.
   */
  private _loseFocus(): void {
    this._focusLost = true;
    document.addEventListener(
      'focusin',
      () => {
        this._focusLost = false;
      },
      { once: true },
    );
  }

  /** Focuses `element` when a modal closed with nowhere to return the focus; true when it did. */
  takeLostFocus(element: unknown): boolean {
    if (!isWeb() || !this._focusLost || this.isOpen || !(element instanceof HTMLElement)) {
      return false;
    }
    this._focusLost = false;
    focusQuietly(element);
    return true;
  }

  private _focusInto(entry: Entry): void {
    const node = entry.node;
    if (node === null) return;
    const active = document.activeElement;
    if (active !== null && node.contains(active)) return;
    const first = tabbables(node)[0];
    if (first !== undefined) {
      focusQuietly(first);
    } else {
      node.tabIndex = -1;
      focusQuietly(node);
    }
  }

  /** Makes everything outside the topmost modal inert: the siblings along its way up to the body. */
  private _applyInert(): void {
    this._inert.forEach((element) => {
      element.inert = false;
    });
    this._inert = [];
    const node = this.top()?.node;
    if (node === null || node === undefined) return;
    for (let child: HTMLElement = node; child.parentElement !== null;) {
      const parent: HTMLElement = child.parentElement;
      for (const sibling of Array.from(parent.children)) {
        if (sibling !== child && sibling instanceof HTMLElement && !sibling.inert) {
          sibling.inert = true;
          this._inert.push(sibling);
        }
      }
      if (parent === document.body) break;
      child = parent;
    }
  }

  /** One browser history entry per modal with a back action, so Back closes it on the page. */
  private _scheduleHistory(delay?: number): void {
    clearTimeout(this._reconcileTimer);
    this._reconcileTimer = undefined;
    if (delay !== undefined) {
      this._reconcileTimer = setTimeout(() => this._reconcileHistory(), delay);
      return;
    }
    if (this._reconcileQueued) return;
    // Right after the change, before anything can be pressed, so that a dialog on screen always
    // has its entry; a dialog that replaces another in the same turn keeps its entry.
    this._reconcileQueued = true;
    queueMicrotask(() => {
      this._reconcileQueued = false;
      this._reconcileHistory();
    });
  }

  /**
   * Brings the browser to one entry per modal with a back action, one step at a time: a
   * `history.go` completes later, so nothing else touches history until its popstate has come
   * (or the bounded wait is over). Starting a traversal while the page is being left would abort
   * that navigation, a reload above all.
   */
  private _reconcileHistory(): void {
    if (this._traversal !== undefined || this._leaving) return;
    const wanted = this._entries.filter((entry) => entry.onBack !== undefined).length;
    while (this._depth < wanted) {
      this._depth++;
      window.history.pushState(withDepth(window.history.state, this._depth), '');
    }
    if (this._depth > wanted) {
      const steps = wanted - this._depth;
      this._traversal = setTimeout(
        () => this._traversalDone(depthOf(window.history.state)),
        traversalWait,
      );
      window.history.go(steps);
    }
  }

  private _traversalDone(depth: number): void {
    clearTimeout(this._traversal);
    this._traversal = undefined;
    this._depth = depth;
    this._reconcileHistory();
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this._traversal !== undefined) {
      this._traversalDone(depth);
      return;
    }
    const wentBack = depth < this._depth;
    this._depth = depth;
    if (!wentBack) {
      // Forward onto an entry whose modal has closed: taken back.
      this._scheduleHistory();
      return;
    }
    this.back();
    // A back action that leaves the modal open needs its entry again, once the modal has had
    // its chance to close.
    this._scheduleHistory(reentryDelay);
  };

  private readonly _onBeforeUnload = (): void => {
    clearTimeout(this._reconcileTimer);
    this._reconcileTimer = undefined;
    this._leaving = true;
  };

  /** The page is still here after all (a navigation that did not happen, a page back from cache). */
  private readonly _onStaying = (): void => {
    if (!this._leaving) return;
    this._leaving = false;
    this._depth = depthOf(window.history.state);
    this._scheduleHistory();
  };

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    const top = this.top();
    if (top === undefined) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      top.onBack?.();
      return;
    }
    if (event.key !== 'Tab' || top.node === null) return;
    const stops = tabbables(top.node);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement as HTMLElement | null;
    const inside = active !== null && top.node.contains(active);
    if (first === undefined || last === undefined) {
      event.preventDefault();
    } else if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      focusQuietly(last);
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      focusQuietly(first);
    }
  };

  private _listen(): void {
    if (isWeb()) {
      document.addEventListener('keydown', this._onKeyDown, true);
      // Kept for good: the entries of closed modals are taken back after the last one closes.
      if (!this._popListening) {
        window.addEventListener('popstate', this._onPopState);
        window.addEventListener('beforeunload', this._onBeforeUnload);
        window.addEventListener('pageshow', this._onStaying);
        window.addEventListener('pointerdown', this._onStaying, true);
        window.addEventListener('keydown', this._onStaying, true);
      }
      this._popListening = true;
    } else {
      this._backSubscription = BackHandler.addEventListener('hardwareBackPress', () => this.back());
    }
  }

  private _unlisten(): void {
    if (isWeb()) document.removeEventListener('keydown', this._onKeyDown, true);
    this._backSubscription?.remove();
    this._backSubscription = null;
  }
}

const ModalLayerContext = createContext<ModalLayer | null>(null);

/** Gives the tree beneath one layer of modals. */
export function ModalLayerProvider({ children }: { children: ReactNode }): ReactElement {
  const [layer] = useState(() => new ModalLayer());
  return <ModalLayerContext.Provider value={layer}>{children}</ModalLayerContext.Provider>;
}

export function useModalLayer(): ModalLayer | null {
  return useContext(ModalLayerContext);
}

/** Lays the view behind `ref` on the modal layer while the calling component is mounted. */
export function useModal(ref: RefObject<unknown>, options: ModalOptions): void {
  const layer = useModalLayer();
  const back = useRef(options.onBack);
  useEffect(() => {
    back.current = options.onBack;
  });
  const hasBack = options.onBack !== undefined;
  const { rank } = options;
  // Laid in the commit that shows it: the modal has its history entry before it can be seen.
  useLayoutEffect(() => {
    if (layer === null) return;
    const node = isWeb() && ref.current instanceof HTMLElement ? ref.current : null;
    return layer.open({ rank, onBack: hasBack ? () => back.current?.() : undefined }, node);
  }, [layer, ref, rank, hasBack]);
}
