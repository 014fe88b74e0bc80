import type { ParticleCanvas } from './canvas';
import type { Color } from './color';
import type { Size } from './geometry';
import { Particle } from './particle';

/** A rectangle hanging from the origin, fading out over the progress. */
export class FadingRect extends Particle {
  constructor(
    readonly color: Color,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  override paint(canvas: ParticleCanvas, _size: Size, progress: number): void {
    canvas.fillRect(0, 0, this.width, this.height, this.color.withOpacity(1 - progress));
  }
}
