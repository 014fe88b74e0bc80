import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// On the web the first screen draws no widget of the library: its provider comes with the later
// parts, around each part that draws one. This host keeps the portals' place above the app and
// draws each portal inside `scope`, which brings the provider when it is first needed.

interface Layers {
  show(id: string, children: ReactNode): void;
  hide(id: string): void;
}

const LayersContext = createContext<Layers | null>(null);

interface Props {
  scope: ComponentType<{ children: ReactNode }>;
  children: ReactNode;
}

/** The app, then each open portal over it, in the order they opened. */
export function WidgetProvider({ scope: Scope, children }: Props): ReactElement {
  const [layers, setLayers] = useState<readonly (readonly [string, ReactNode])[]>([]);
  const show = useCallback((id: string, next: ReactNode) => {
    setLayers((shown) =>
      shown.some(([key]) => key === id)
        ? shown.map((layer) => (layer[0] === id ? [id, next] : layer))
        : [...shown, [id, next]],
    );
  }, []);
  const hide = useCallback((id: string) => {
    setLayers((shown) => shown.filter(([key]) => key !== id));
  }, []);
  const value = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <LayersContext.Provider value={value}>
      <View style={styles.fill}>
        <View style={styles.fill} collapsable={false} pointerEvents="box-none">
          {children}
        </View>
        {layers.map(([id, layer]) => (
          <View
            key={id}
            collapsable={false}
            pointerEvents="box-none"
            style={StyleSheet.absoluteFill}
          >
            <Suspense fallback={null}>
              <Scope>{layer}</Scope>
            </Suspense>
          </View>
        ))}
      </View>
    </LayersContext.Provider>
  );
}

/** Draws its children over the whole app, in the widget library's theme. */
export function Portal({ children }: { children: ReactNode }): null {
  const layers = useContext(LayersContext);
  if (layers === null) throw new Error('No WidgetProvider above this portal');
  const id = useId();
  useLayoutEffect(() => {
    layers.show(id, children);
  }, [layers, id, children]);
  useLayoutEffect(() => () => layers.hide(id), [layers, id]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
