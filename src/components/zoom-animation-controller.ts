import { Animated, Easing } from 'react-native';

const zoomDuration = 600;
/** With reduced motion the zoom gives way to a short fade. */
const fadeDuration = 300;

/** The zoom of a reading page's message box: from nothing to full size in 600 ms, linearly. */
export class ZoomAnimationController {
  /** Drives the box's scale: invisible at 0, full size at 1. */
  readonly scaleAnimationCurved = new Animated.Value(0);
  private _reducedMotion = false;
  private _running: Animated.CompositeAnimation | null = null;

  /** Follows the system's setting: fade the box in instead of zooming it. */
  setReducedMotion(reduced: boolean): void {
    this._reducedMotion = reduced;
  }

  /** Sets the scale to 0 and runs it to 1. */
  zoomIn(): void {
    this._running?.stop();
    this.scaleAnimationCurved.setValue(0);
    this._running = Animated.timing(this.scaleAnimationCurved, {
      toValue: 1,
      duration: this._reducedMotion ? fadeDuration : zoomDuration,
      easing: Easing.linear,
      // The JS driver runs on every platform, web included, and lets tests read the value.
      useNativeDriver: false,
    });
    this._running.start();
  }

  dispose(): void {
    this._running?.stop();
    this._running = null;
  }
}
