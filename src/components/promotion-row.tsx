import { useEffect, useRef, type ComponentRef, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A row that opens a store page: a link named by what it shows, opened by a tap, Enter or Space.
 * The web's link role leaves Enter to a native anchor, which this row is not.
 */
export function PromotionRow({ onOpen, style, children }: Props): ReactElement {
  const row = useRef<ComponentRef<typeof Pressable>>(null);
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  });
  useEffect(() => {
    const element: unknown = row.current;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) open.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <Pressable ref={row} style={style} role="link" onPress={onOpen}>
      {children}
    </Pressable>
  );
}
