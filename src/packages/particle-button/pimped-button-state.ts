import { Store, type ReadableStore } from '../../core/store';
import { BurstController } from './burst-controller';
import type { Particle } from './particle';
import { PimpPainter } from './pimp-painter';
import { Random } from './random';

/**
 * The button's state: its animation, its generator and the seed of the current burst. As a store
 * it holds the painter of the current tick, replaced on every tick and status change.
 */
export class PimpedButtonState implements ReadableStore<PimpPainter> {
  readonly controller: BurstController;
  seed: number;
  private readonly _painter: Store<PimpPainter>;
  readonly subscribe: ReadableStore<PimpPainter>['subscribe'];
  readonly getSnapshot: ReadableStore<PimpPainter>['getSnapshot'];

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
    this._painter = new Store(this._newPainter());
    this.subscribe = this._painter.subscribe;
    this.getSnapshot = this._painter.getSnapshot;
  }

  /** Stops the burst when the button goes; a remount of the same button runs it again. */
  stop(): void {
    this.controller.stop();
  }

  dispose(): void {
    this.controller.dispose();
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
    this._painter.update(this._newPainter());
  }
}
