/*
 * Draws a row of equally wide icon tabs with a sliding indicator, and adds keyboard handling on
 * the web. The parent owns the selection: a press, Enter or Space reports an index through
 * onSelect, and the choice comes back as the index prop. The indicator follows position instead,
 * so it can move before the selection changes. Arrow keys move the focus without selecting.
 */
import {
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

interface TabItem {
  key: string;
  /** What a screen reader calls the tab. */
  label: string;
  icon: (color: string) => ReactNode;
}

interface Props {
  tabs: readonly TabItem[];
  index: number;
  onSelect: (index: number) => void;
  /** The pager's position, 0 to the last index, which the indicator follows while swiping. */
  position: Animated.AnimatedInterpolation<number>;
  color: string;
  style?: object;
}

type TabNode = ComponentRef<typeof Pressable>;

/**
 * A row of icon tabs in the tablist pattern: only the selected tab is a Tab stop, the arrow keys,
 * Home and End move between the tabs, Enter and Space select the focused one.
 */
export function TabList({ tabs, index, onSelect, position, color, style }: Props): ReactElement {
  const row = useRef<ComponentRef<typeof View>>(null);
  const nodes = useRef<(TabNode | null)[]>([]);
  const [width, setWidth] = useState(0);
  // The key listener is attached once, so it reads the count and callback through this ref;
  // captured directly, they would stay those of the first render.
  const latest = useRef({ count: tabs.length, onSelect });
  useEffect(() => {
    latest.current = { count: tabs.length, onSelect };
  });

  useEffect(() => {
    const element = row.current;
    // The platform test comes first because HTMLElement need not exist on the phones, where naming
    // it would throw.
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // React sets a slot to null when its tab unmounts, so empty slots are dropped before
      // searching.
      const elements = nodes.current.filter((node): node is TabNode => node !== null);
      const focused = elements.findIndex((node) => (node as unknown) === document.activeElement);
      if (focused < 0) return;
      const { count, onSelect: select } = latest.current;
      // Moves wrap around. With 3 tabs, right from the last gives (2 + 1) % 3 = 0; left from the
      // first gives (0 - 1 + 3) % 3 = 2, where adding count keeps the result from being negative.
      const moves: Record<string, number> = {
        ArrowRight: (focused + 1) % count,
        ArrowDown: (focused + 1) % count,
        ArrowLeft: (focused - 1 + count) % count,
        ArrowUp: (focused - 1 + count) % count,
        Home: 0,
        End: count - 1,
      };
      const target = moves[event.key];
      if (target !== undefined) {
        event.preventDefault();
        (elements[target] as unknown as HTMLElement).focus({ preventScroll: true });
      } else if (event.key === 'Enter' || event.key === ' ') {
        // Keeps Space from scrolling the page.
        event.preventDefault();
        select(focused);
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  const tabWidth = tabs.length > 0 ? width / tabs.length : 0;
  // With 3 tabs in a row 300 wide, positions 0 to 2 map to 0 to 200, so halfway through the first
  // swipe (0.5) the indicator is at 50. A single tab has no range to interpolate and stays at 0.
  const translateX =
    tabs.length > 1
      ? position.interpolate({
          inputRange: [0, tabs.length - 1],
          outputRange: [0, tabWidth * (tabs.length - 1)],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <View
      ref={row}
      role="tablist"
      style={[styles.row, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            ref={(node) => {
              nodes.current[i] = node;
            }}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={tab.label}
            focusable={selected}
            tabIndex={selected ? 0 : -1}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            {tab.icon(color)}
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          { width: tabWidth, backgroundColor: color, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingTop: 12 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
