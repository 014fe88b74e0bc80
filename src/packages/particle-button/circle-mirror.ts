import type { ParticleCanvas } from './canvas';
import type { Size } from './geometry';
import { Particle } from './particle';

/** `count` copies spread evenly around the origin, the first at `startAngle`. */
export class CircleMirror extends Particle {
  constructor(
    /** Called for each copy as it is painted, in index order. */
    readonly builder: (index: number) => Particle,
    readonly count: number,
    readonly startAngle: number,
  ) {
    super();
  }

  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    canvas.save();
    canvas.rotate(this.startAngle);
    for (let index = 0; index < this.count; index++) {
      this.builder(index).paint(canvas, size, progress, seed);
      canvas.rotate((2 * Math.PI) / this.count);
    }
    canvas.restore();
  }
}
