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

import { createModalPlatform, modalNode } from './modal-platform';

/** How high a modal lies: a dialog covers the level-up overlay, the consent form covers both. */
export const modalRank = { overlay: 1, dialog: 2, form: 3 } as const;
export type ModalRank = (typeof modalRank)[keyof typeof modalRank];

export interface ModalOptions {
  rank: ModalRank;
  /** What the system back action and Escape do; without it they leave the modal open. */
  onBack?: () => void;
}

export interface ModalEntry extends ModalOptions {
  order: number;
  node: HTMLElement | null;
  returnTo: HTMLElement | null;
}

/** What the platform's side of the layer reads of it. */
export interface ModalStack {
  /** The modals on screen, in the order they were laid. */
  readonly entries: readonly ModalEntry[];
  readonly isOpen: boolean;
  top(): ModalEntry | undefined;
  back(): boolean;
}

/**
 * What each platform adds to the layer (`modal-platform.ts` for the phones' back button,
 * `modal-platform.web.ts` for the web's focus, inertness, Escape and history entries).
 */
export interface ModalPlatform {
  /** Where the focus goes back to when a modal laid now closes. */
  returnFocusTo(entries: readonly ModalEntry[]): HTMLElement | null;
  /** The first modal has opened. */
  listen(): void;
  /** The last modal has closed. */
  unlisten(): void;
  /** The modals changed: `previousTop` was the topmost one, `closed` has just gone. */
  changed(previousTop: ModalEntry | undefined, closed?: ModalEntry): void;
  refocus(): void;
  takeLostFocus(element: unknown): boolean;
}

/**
 * The modals on screen, topmost last: only the topmost one can be reached. On the web everything
 * outside it is made inert, Tab wraps inside it, Escape and the browser's Back run its back
 * action; on Android the back button does. Focus moves into a modal when it becomes the topmost
 * one and returns where it was after.
 */
export class ModalLayer implements ModalStack {
  private _entries: ModalEntry[] = [];
  private _order = 0;
  private readonly _platform = createModalPlatform(this);

  /** Lays a modal over the others; the returned function takes it away. */
  open(options: ModalOptions, node: HTMLElement | null): () => void {
    const previousTop = this.top();
    const entry: ModalEntry = {
      ...options,
      order: this._order++,
      node,
      returnTo: this._platform.returnFocusTo(this._entries),
    };
    if (this._entries.length === 0) this._platform.listen();
    this._entries = [...this._entries, entry];
    this._platform.changed(previousTop);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this._close(entry);
    };
  }

  get entries(): readonly ModalEntry[] {
    return this._entries;
  }

  /** The modal that can be reached, if any. */
  top(): ModalEntry | undefined {
    return this._entries.reduce<ModalEntry | undefined>(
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
    this._platform.refocus();
  }

  /** Focuses `element` when a modal closed with nowhere to return the focus; true when it did. */
  takeLostFocus(element: unknown): boolean {
    return this._platform.takeLostFocus(element);
  }

  private _close(entry: ModalEntry): void {
    const wasTop = this.top() === entry;
    this._entries = this._entries.filter((other) => other !== entry);
    if (this._entries.length === 0) this._platform.unlisten();
    this._platform.changed(wasTop ? entry : this.top(), entry);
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
    return layer.open(
      { rank, onBack: hasBack ? () => back.current?.() : undefined },
      modalNode(ref.current),
    );
  }, [layer, ref, rank, hasBack]);
}
