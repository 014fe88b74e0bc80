import { Animated, Easing } from 'react-native';

import { Store } from '../../core/store';

/** Where the animation stands, as in the UI toolkit's animation controllers. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type StatusListener = (status: AnimationStatus) => void;

/**
 * A linear run from 0 to 1 over `duration` milliseconds on an `Animated.Value`: the button's
 * animation, handed to the content so that it decides when to start a burst.
 */
export class BurstController {
  readonly progress = new Animated.Value(0);
  private readonly _value = new Store(0);
  private readonly _status = new Store<AnimationStatus>('dismissed');
  private _run: Animated.CompositeAnimation | null = null;
  private _disposed = false;

  constructor(readonly duration: number) {
    this.progress.addListener(({ value }) => this._changeValue(value));
  }

  /** The current progress, 0 to 1. */
  get value(): number {
    return this._value.getSnapshot();
  }

  get status(): AnimationStatus {
    return this._status.getSnapshot();
  }

  /** True while a run is under way (until it completes or is stopped). */
  get isAnimating(): boolean {
    return this._run !== null;
  }

  /** Runs to 1 from the current value, or from `from` when given. */
  forward(from?: number): void {
    if (this._disposed) throw new Error('BurstController used after dispose');
    this._cancelRun();
    if (from !== undefined) {
      this.progress.setValue(from);
      this._changeValue(from);
      if (from <= 0) this._setStatus('dismissed');
    }
    const start = this.value;
    if (start >= 1) {
      this._setStatus('completed');
      return;
    }
    this._setStatus('forward');
    const run = Animated.timing(this.progress, {
      toValue: 1,
      duration: this.duration * (1 - start),
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    this._run = run;
    run.start(({ finished }) => {
      if (this._run !== run) return;
      this._run = null;
      if (finished) this._setStatus('completed');
    });
  }

  /** Stops where it is; like the toolkit's controllers, the status stays what it was. */
  stop(): void {
    this._cancelRun();
  }

  addStatusListener(listener: StatusListener): () => void {
    return this._status.subscribe(() => listener(this.status));
  }

  addListener(listener: (value: number) => void): () => void {
    return this._value.subscribe(() => listener(this.value));
  }

  dispose(): void {
    this._cancelRun();
    this._disposed = true;
    this.progress.removeAllListeners();
  }

  private _cancelRun(): void {
    const run = this._run;
    this._run = null;
    run?.stop();
  }

  private _changeValue(value: number): void {
    this._value.update(value);
  }

  private _setStatus(status: AnimationStatus): void {
    this._status.update(status);
  }
}
