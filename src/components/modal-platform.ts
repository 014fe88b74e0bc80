import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { ModalPlatform, ModalStack } from './modal-layer';

/**
 * The phones' side of the modal layer: the system back button runs the topmost modal's back
 * action while a modal is open. Focus, inertness and history entries are the web's.
 */
export function createModalPlatform(layer: ModalStack): ModalPlatform {
  let backSubscription: NativeEventSubscription | null = null;
  return {
    returnFocusTo: () => null,
    listen() {
      backSubscription = BackHandler.addEventListener('hardwareBackPress', () => layer.back());
    },
    unlisten() {
      backSubscription?.remove();
      backSubscription = null;
    },
    changed() {},
    refocus() {},
    takeLostFocus: () => false,
  };
}

/** The element a modal's view stands for; the phones have none. */
export function modalNode(_view: unknown): HTMLElement | null {
  return null;
}
