import type { BurstController } from './burst-controller';
import type { ParticleCanvas } from './canvas';
import type { Size } from './geometry';
import type { Particle } from './particle';

/** Paints one frame of the burst; built anew on every tick of the animation. */
export class PimpPainter {
  constructor(
    readonly particle: Particle,
    readonly seed: number,
    readonly controller: BurstController,
    /** The animation runs forward or in reverse. */
    readonly animating: boolean,
  ) {}

  /** Nothing while idle; otherwise the particle around the centre of the box. */
  paint(canvas: ParticleCanvas, size: Size): void {
    if (!this.animating) return;
    canvas.save();
    canvas.translate(size.width / 2, size.height / 2);
    this.particle.paint(canvas, size, this.controller.value, this.seed);
    canvas.restore();
  }

  shouldRepaint(): boolean {
    return this.animating;
  }
}
