/*
 * Passes the same canvas, size, progress and seed to the children in list order, without save or
 * restore, so each must undo its own transforms.
 */
import type { ParticleCanvas } from './canvas';
import type { Size } from './geometry';
import { Particle } from './particle';

/** Paints its children one after the other. */
export class CompositeParticle extends Particle {
  constructor(readonly children: readonly Particle[]) {
    super();
  }

  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    for (const child of this.children) child.paint(canvas, size, progress, seed);
  }
}
