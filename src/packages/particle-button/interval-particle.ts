import type { ParticleCanvas } from './canvas';
import type { Curve } from './curves';
import type { Size } from './geometry';
import { Particle } from './particle';

/** Part of the burst, from `begin` to `end` (both included), eased by `curve`. */
export interface Interval {
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

/** Shows its child only during its interval, which the child sees as a whole run from 0 to 1. */
export class IntervalParticle extends Particle {
  constructor(
    readonly interval: Interval,
    readonly child: Particle,
  ) {
    super();
  }

  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    const { begin, end, curve } = this.interval;
    if (progress < begin || progress > end) return;
    this.child.paint(canvas, size, curve((progress - begin) / (end - begin)), seed);
  }
}
