import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { useStore } from '../../core/store';
import type { Size } from './geometry';
import { Matrix } from './matrix';
import type { PimpedButtonState } from './pimped-button-state';
import { SvgCanvas } from './svg-canvas';

/** How far past the box's edges a burst reaches: the rings land up to half a box further out. */
function burstMargin(size: Size): { x: number; y: number } {
  return { x: size.width / 2 + 80, y: size.height / 2 + 80 };
}

/** The painted layer behind the button's content, redrawn on every tick. */
export function PimpLayer({
  state,
  size,
}: {
  state: PimpedButtonState;
  size: Size;
}): ReactElement | null {
  const painter = useStore(state);
  if (!painter.shouldRepaint()) return null;
  const margin = burstMargin(size);
  const canvas = new SvgCanvas(Matrix.identity.translated(margin.x, margin.y));
  painter.paint(canvas, size);
  const width = size.width + 2 * margin.x;
  const height = size.height + 2 * margin.y;
  return (
    <View
      testID="pimp-layer"
      style={[styles.layer, { left: -margin.x, top: -margin.y, width, height }]}
    >
      <Svg width={width} height={height}>
        {canvas.elements}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', pointerEvents: 'none' },
});
