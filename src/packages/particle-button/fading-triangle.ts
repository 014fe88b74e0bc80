import type { ParticleCanvas } from './canvas';
import type { Color } from './color';
import type { Size } from './geometry';
import { Particle } from './particle';

/**
 * A triangle with its base from the origin to (`baseWidth`, 0) and its apex `heightFactor` base
 * widths further down, `apexShift` of the way along the base; fades out over the progress.
 */
export class FadingTriangle extends Particle {
  constructor(
    readonly apexShift: number,
    readonly color: Color,
    readonly baseWidth: number,
    readonly heightFactor: number,
  ) {
    super();
  }

  override paint(canvas: ParticleCanvas, _size: Size, progress: number): void {
    const { baseWidth } = this;
    canvas.fillPath(
      [
        { x: 0, y: 0 },
        { x: baseWidth * this.apexShift, y: baseWidth * this.heightFactor },
        { x: baseWidth, y: 0 },
      ],
      this.color.withOpacity(1 - progress),
    );
  }
}
