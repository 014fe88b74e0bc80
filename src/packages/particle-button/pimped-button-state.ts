import { BurstController } from './burst-controller';
import type { Particle } from './particle';
import { PimpPainter } from './pimp-painter';
import { Random } from './random';

/** The button's state: its animation, its generator and the seed of the current burst. */
export class PimpedButtonState {
  readonly controller: BurstController;
  seed: number;
  private _painter: PimpPainter;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly particle: Particle,
    duration: number,
    readonly random: Random = new Random(),
  ) {
    this.seed = random.nextInt(100_000_000);
    this.controller = new BurstController(duration);
    this.controller.addStatusListener((status) => {
      if (status === 'forward' || status === 'reverse') {
        this.seed = this.random.nextInt(10_000_000);
      }
      this._repaint();
    });
    this.controller.addListener(() => this._repaint());
    this._painter = this._newPainter();
  }

  /** The painter of the current tick. */
  readonly getPainter = (): PimpPainter => this._painter;

  /** Calls `listener` on every tick and status change; returns the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Stops the burst when the button goes; a remount of the same button runs it again. */
  stop(): void {
    this.controller.stop();
  }

  dispose(): void {
    this.controller.dispose();
    this._listeners.clear();
  }

  private _newPainter(): PimpPainter {
    const { status } = this.controller;
    return new PimpPainter(
      this.particle,
      this.seed,
      this.controller,
      status === 'forward' || status === 'reverse',
    );
  }

  private _repaint(): void {
    this._painter = this._newPainter();
    this._listeners.forEach((listener) => listener());
  }
}
