import {
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

/** How long a tooltip stays after a tap, as the toolkit's standard tap tooltip does. */
const tooltipShowDuration = 1500;
const bubbleHeight = 32;
const gap = 8;

interface Props {
  message: string;
  /** What a screen reader calls the wrapped content. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/** Shows `message` in a tooltip when the wrapped content is tapped, anywhere within its box. */
export function TapTooltip({ message, accessibilityLabel, children }: Props): ReactElement {
  const [shownMessage, setShownMessage] = useState<string | null>(null);
  const [above, setAbove] = useState(true);
  const box = useRef<ComponentRef<typeof View>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const _onTap = () => {
    // The message is the one of the latest build, never one kept from an earlier build.
    setShownMessage(message);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShownMessage(null), tooltipShowDuration);
    box.current?.measureInWindow((_x: number, y: number) => setAbove(y >= bubbleHeight + gap));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setAbove(event.nativeEvent.layout.y >= bubbleHeight + gap);
  };

  const visible = shownMessage === message ? shownMessage : null;
  return (
    <View ref={box} onLayout={onLayout} style={styles.anchor}>
      <Pressable
        onPress={_onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={message}
      >
        {children}
      </Pressable>
      {visible !== null && (
        <View
          pointerEvents="none"
          role="tooltip"
          style={[styles.bubble, above ? styles.above : styles.below]}
        >
          <Text style={styles.text} numberOfLines={1}>
            {visible}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignItems: 'flex-end' },
  bubble: {
    position: 'absolute',
    height: bubbleHeight,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    minWidth: 96,
    // Aligned with the content's right edge, as the badge sits at the screen's right edge.
    right: 0,
  },
  above: { bottom: '100%', marginBottom: gap },
  below: { top: '100%', marginTop: gap },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
