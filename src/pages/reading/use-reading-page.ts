import { useEffect, useLayoutEffect, useState } from 'react';

import { useDialogContext } from '../../components/dialog-host';
import { useReducedMotion } from '../../components/use-reduced-motion';
import { ZoomAnimationController } from '../../components/zoom-animation-controller';
import type { ServiceRegistry } from '../../core/service-registry';
import { useServices } from '../../core/services-context';
import { Store, useStore } from '../../core/store';
import type { DialogStack } from '../../services/stores/dialog-stack';
import type { ReadingPageState } from './reading-page-state';

export interface ReadingPageParts<T> {
  services: ServiceRegistry;
  /** Shows the next reading: the page's view calls it with what the controller drew. */
  show: (reading: T) => void;
  zoom: ZoomAnimationController;
  dialogContext: () => DialogStack;
}

/**
 * What both reading pages share: the reading on show, the zoom of its box (a fade when the
 * system asks for less motion), and the page's
 * controller, made once per mount, started while the page is on screen and stopped when it goes.
 */
export function useReadingPage<T, C extends ReadingPageState>(
  create: (parts: ReadingPageParts<T>) => C,
): { reading: T | null; controller: C; zoom: ZoomAnimationController; reducedMotion: boolean } {
  const services = useServices();
  const dialogContext = useDialogContext();
  // The reading on show.
  const [shown] = useState(() => new Store<T | null>(null));
  const reducedMotion = useReducedMotion();
  const [zoom] = useState(() => {
    const made = new ZoomAnimationController();
    made.setReducedMotion(reducedMotion);
    return made;
  });
  const [controller] = useState(() =>
    create({
      services,
      show: (reading) => shown.update(reading),
      zoom,
      dialogContext: () => dialogContext,
    }),
  );
  const reading = useStore(shown);

  useLayoutEffect(() => zoom.setReducedMotion(reducedMotion), [zoom, reducedMotion]);

  // The zoom starts before the first paint, so that its first step is in the first frame: started
  // after it, the box would be drawn at nothing once and the text seen one frame later.
  useLayoutEffect(() => {
    zoom.zoomIn();
    return () => zoom.dispose();
  }, [zoom]);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  return { reading, controller, zoom, reducedMotion };
}
