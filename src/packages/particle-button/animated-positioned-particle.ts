import type { ParticleCanvas } from './canvas';
import type { Offset, Size } from './geometry';
import { Particle } from './particle';

/** Carries its child in a straight line from `fromOffset` to `toOffset` over the progress. */
export class AnimatedPositionedParticle extends Particle {
  constructor(
    readonly fromOffset: Offset,
    readonly toOffset: Offset,
    readonly child: Particle,
  ) {
    super();
  }

  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    const { fromOffset: from, toOffset: to } = this;
    canvas.save();
    canvas.translate(from.x + (to.x - from.x) * progress, from.y + (to.y - from.y) * progress);
    this.child.paint(canvas, size, progress, seed);
    canvas.restore();
  }
}
