/*
 * Draws one ring of a burst from the progress alone, keeping nothing between frames: a stroked
 * circle first, then one moving bar repeated around the centre.
 */
import { AnimatedPositionedParticle } from './animated-positioned-particle';
import type { ParticleCanvas } from './canvas';
import { CircleMirror } from './circle-mirror';
import type { Color } from './color';
import { FadingRect } from './fading-rect';
import type { Size } from './geometry';
import { Particle } from './particle';

/** A ring that grows and thins for the first half, then breaks into four fading bars. */
export class PoppingCircle extends Particle {
  constructor(
    readonly color: Color,
    readonly radius = 3,
  ) {
    super();
  }

  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    if (progress < 0.5) {
      canvas.strokeCircle(
        { x: 0, y: 0 },
        this.radius + 8 * progress,
        5 - 2 * progress,
        this.color.withOpacity(1),
      );
      return;
    }
    // The bars receive the whole progress, not one restarted at half-way, so they appear at 5 + 10
    // × 0.5 = 10 from the centre, already half faded.
    const bar = new AnimatedPositionedParticle(
      { x: 0, y: 5 },
      { x: 0, y: 15 },
      new FadingRect(this.color, 2, 7),
    );
    new CircleMirror(() => bar, 4, Math.PI / 4).paint(canvas, size, progress, seed);
  }
}
