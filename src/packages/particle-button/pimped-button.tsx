import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { BurstController } from './burst-controller';
import type { Size } from './geometry';
import type { Particle } from './particle';
import { PimpLayer } from './pimp-layer';
import { PimpedButtonState } from './pimped-button-state';

export interface PimpedButtonProps {
  /** Builds the content shown on top of the particles; it decides when to start the burst. */
  childBuilder: (controller: BurstController) => ReactNode;
  particle: Particle;
  /** Length of one burst in milliseconds. */
  duration: number;
}

/**
 * Wraps its content and, while its animation runs, paints a burst of particles behind it. It
 * reacts to no touch itself. The configuration is read once, when the button is created.
 */
export function PimpedButton({
  childBuilder,
  particle,
  duration,
}: PimpedButtonProps): ReactElement {
  const [state] = useState(() => new PimpedButtonState(particle, duration));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Stopped, not disposed: StrictMode remounts the same button, which must still burst.
  useEffect(() => () => state.stop(), [state]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View onLayout={onLayout}>
      <PimpLayer state={state} size={size} />
      {childBuilder(state.controller)}
    </View>
  );
}
