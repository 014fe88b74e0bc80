import {
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { modalRank, useModal } from './modal-layer';

interface Props {
  /** What a screen reader calls the dialog: its title. */
  label: string;
  /** A tap on the barrier, Escape and the system back action. */
  onDismiss: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const fadeDuration = 150;

/**
 * A modal dialog over the dimmed page: focus moves in and stays inside while it is open, the page
 * behind is hidden from screen readers, and the barrier, Escape and the back action dismiss it.
 */
export function DialogFrame({ label, onDismiss, children, style, testID }: Props): ReactElement {
  const theme = useTheme();
  // A small screen (or large text) gives the dialog's contents the room the margins would take.
  const margin = useWindowDimensions().width < 360 ? 12 : 26;
  const frame = useRef<ComponentRef<typeof View>>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useModal(frame, { rank: modalRank.dialog, onBack: onDismiss });
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDuration,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          style={[styles.barrier, { backgroundColor: theme.colors.backdrop }]}
          onPress={onDismiss}
          // The barrier is for pointers; keyboards and screen readers have Escape and back.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
        />
      </Animated.View>
      <View style={styles.wrapper} pointerEvents="box-none">
        <Animated.View style={[styles.fit, { opacity }]}>
          <Surface
            elevation={3}
            style={[
              styles.surface,
              { marginHorizontal: margin },
              { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
              style,
            ]}
          >
            {children}
          </Surface>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1 },
  // A dialog taller than the screen shrinks to it (its list scrolls) rather than running off the top.
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingVertical: 12 },
  fit: { maxHeight: '100%' },
  surface: { paddingTop: 24, maxHeight: '100%' },
});
