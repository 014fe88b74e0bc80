import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PagerProps, PagerRoute } from './pager-props';

/** Keys that would scroll the pages sideways from a control inside them. */
const sideways = new Set(['ArrowLeft', 'ArrowRight']);

/** Where the arrow keys move a caret or a value, not the page. */
const takesArrows = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.matches('input, textarea, select, [role="slider"]'));

/**
 * The browser's own horizontal scrolling, snapped one page at a time: a swipe moves the pages
 * under the finger, a tab scrolls to its page, and the index follows once the scroll comes to rest.
 */
export function Pager<Route extends PagerRoute>({
  navigationState,
  renderScene,
  renderTabBar,
  onIndexChange,
  lazy,
}: PagerProps<Route>): ReactNode {
  const { index, routes } = navigationState;
  const scroller = useRef<ComponentRef<typeof View>>(null);
  const [position] = useState(() => new Animated.Value(index));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  const latest = useRef({ index, onIndexChange });
  useEffect(() => {
    latest.current = { index, onIndexChange };
  });
  const placed = useRef(false);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!(element instanceof HTMLElement)) return;
    const width = element.clientWidth;
    if (width === 0 || Math.abs(element.scrollLeft - index * width) < 1) return;
    // The first placement and a change of width jump; a tab scrolls to its page.
    element.scrollTo({ left: index * width, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [index]);

  useEffect(() => {
    const element = scroller.current;
    if (!(element instanceof HTMLElement)) return;
    placed.current = true;
    const page = () => element.scrollLeft / Math.max(1, element.clientWidth);
    const onScroll = () => position.setValue(page());
    const onScrollEnd = () => {
      const next = Math.round(page());
      if (next !== latest.current.index) latest.current.onIndexChange(next);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (sideways.has(event.key) && !takesArrows(event.target)) event.preventDefault();
    };
    // A new width keeps the page on show in place.
    const resized = new ResizeObserver(() => {
      element.scrollTo({ left: latest.current.index * element.clientWidth, behavior: 'instant' });
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('keydown', onKeyDown);
    resized.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('keydown', onKeyDown);
      resized.disconnect();
    };
  }, [position]);

  const jumpTo = (key: string) => {
    const next = routes.findIndex((route) => route.key === key);
    if (next >= 0 && next !== index) onIndexChange(next);
  };
  return (
    <View style={styles.pager}>
      {renderTabBar({ navigationState, position, jumpTo })}
      <View ref={scroller} style={[styles.pages, pagesScroll]}>
        {routes.map((route, i) => (
          <View key={route.key} style={[styles.page, pageSnap]}>
            {!lazy || shown.has(i) ? renderScene({ route }) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

// Styles the phones' style types do not name; the web's renderer passes them on as they are.
const pagesScroll = {
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
} as object;
const pageSnap = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { width: '100%', flexShrink: 0 },
});
