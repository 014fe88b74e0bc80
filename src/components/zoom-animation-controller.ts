import { Animated, Easing } from 'react-native';

const zoomDuration = 600;

/** The zoom of a reading page's message box: from nothing to full size in 600 ms, linearly. */
export class ZoomAnimationController {
  /** Drives the box's scale: invisible at 0, full size at 1. */
  readonly scaleAnimationCurved = new Animated.Value(0);
  private _running: Animated.CompositeAnimation | null = null;

  /** Sets the scale to 0 and runs it to 1. */
  zoomIn(): void {
    this._running?.stop();
    this.scaleAnimationCurved.setValue(0);
    this._running = Animated.timing(this.scaleAnimationCurved, {
      toValue: 1,
      duration: zoomDuration,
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
