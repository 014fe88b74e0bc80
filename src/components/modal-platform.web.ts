import type { ModalEntry, ModalPlatform, ModalStack } from './modal-layer';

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

function hasDocument(): boolean {
  return typeof document !== 'undefined';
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

/** The element a modal's view stands for in the page. */
export function modalNode(view: unknown): HTMLElement | null {
  return hasDocument() && view instanceof HTMLElement ? view : null;
}

/**
 * The web's side of the modal layer: everything outside the topmost modal is made inert (out of
 * the focus order and hidden from screen readers), Tab wraps inside it, Escape and the browser's
 * Back run its back action. Focus moves into a modal when it becomes the topmost one and returns
 * where it was after.
 */
export function createModalPlatform(layer: ModalStack): ModalPlatform {
  return new WebModals(layer);
}

class WebModals implements ModalPlatform {
  private _inert: HTMLElement[] = [];
  /** How many of the layer's entries lie beneath the browser's current one, itself included. */
  private _depth = hasDocument() ? depthOf(window.history.state) : 0;
  /** The bounded wait for a `history.go` to land; set while one is under way. */
  private _traversal: ReturnType<typeof setTimeout> | undefined;
  private _leaving = false;
  private _reconcileTimer: ReturnType<typeof setTimeout> | undefined;
  private _reconcileQueued = false;
  private _popListening = false;
  private _focusLost = false;

  constructor(private readonly _layer: ModalStack) {}

  /** Where the focus goes back to when a modal opened now closes: where it stands, or where the
   * modal holding it would have given it back. */
  returnFocusTo(entries: readonly ModalEntry[]): HTMLElement | null {
    const active = hasDocument() ? (document.activeElement as HTMLElement | null) : null;
    const holder = entries.find((entry) => active !== null && entry.node?.contains(active));
    return holder !== undefined ? holder.returnTo : active;
  }

  /** Moves the focus into the topmost modal when it has fallen out, e.g. with a replaced screen. */
  refocus(): void {
    const top = this._layer.top();
    if (hasDocument() && top !== undefined) this._focusInto(top);
  }

  changed(previousTop: ModalEntry | undefined, closed?: ModalEntry): void {
    if (!hasDocument()) return;
    this._applyInert();
    this._scheduleHistory();
    const top = this._layer.top();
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
    if (
      !hasDocument() ||
      !this._focusLost ||
      this._layer.isOpen ||
      !(element instanceof HTMLElement)
    ) {
      return false;
    }
    this._focusLost = false;
    focusQuietly(element);
    return true;
  }

  private _focusInto(entry: ModalEntry): void {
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
    const node = this._layer.top()?.node;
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
    const wanted = this._layer.entries.filter((entry) => entry.onBack !== undefined).length;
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
    this._layer.back();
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
    const top = this._layer.top();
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

  listen(): void {
    if (!hasDocument()) return;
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
  }

  unlisten(): void {
    if (hasDocument()) document.removeEventListener('keydown', this._onKeyDown, true);
  }
}
