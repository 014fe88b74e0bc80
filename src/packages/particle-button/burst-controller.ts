import { Animated, Easing } from 'react-native';

/** Where the animation stands, as in the UI toolkit's animation controllers. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type StatusListener = (status: AnimationStatus) => void;

/**
 * A linear run from 0 to 1 over `duration` milliseconds on an `Animated.Value`: the button's
 * animation, handed to the content so that it decides when to start a burst.
 */
export class BurstController {
  readonly progress = new Animated.Value(0);
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _run: Animated.CompositeAnimation | null = null;
  private readonly _statusListeners = new Set<StatusListener>();
  private readonly _valueListeners = new Set<(value: number) => void>();
  private _disposed = false;

  constructor(readonly duration: number) {
    this.progress.addListener(({ value }) => this._changeValue(value));
  }

  /** The current progress, 0 to 1. */
  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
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
    const start = this._value;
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
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  addListener(listener: (value: number) => void): () => void {
    this._valueListeners.add(listener);
    return () => this._valueListeners.delete(listener);
  }

  dispose(): void {
    this._cancelRun();
    this._disposed = true;
    this._statusListeners.clear();
    this._valueListeners.clear();
    this.progress.removeAllListeners();
  }

  private _cancelRun(): void {
    const run = this._run;
    this._run = null;
    run?.stop();
  }

  private _changeValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this._valueListeners.forEach((listener) => listener(value));
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    this._statusListeners.forEach((listener) => listener(status));
  }
}
