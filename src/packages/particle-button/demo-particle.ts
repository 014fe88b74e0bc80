/*
 * Paints one frame of a burst by building a small tree of particles and handing it the caller's
 * canvas, size, progress and seed. The seed fixes the crown angle and the triangle shapes, so a
 * burst must keep one seed for all its frames.
 */
import { AnimatedPositionedParticle } from './animated-positioned-particle';
import type { ParticleCanvas } from './canvas';
import { CircleMirror } from './circle-mirror';
import { MaterialColors } from './color';
import { CompositeParticle } from './composite-particle';
import { linear } from './curves';
import { FadingRect } from './fading-rect';
import { FadingTriangle } from './fading-triangle';
import { Firework } from './firework';
import type { Size } from './geometry';
import { IntervalParticle } from './interval-particle';
import { Particle } from './particle';
import { Random } from './random';

/**
 * The app's burst: the firework, six pink bars and six green triangles on two crowns of spokes.
 * Rebuilt from the seed on every paint, so it keeps no state between frames.
 */
export class DemoParticle extends Particle {
  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    const generator = new Random(seed);
    // Only tilts the crowns, which hold six copies each whatever the draw; a draw of 3 gives 4
    // spokes and an angle of -π/4.
    const spokes = generator.nextInt(8) + 1;
    const angle = -Math.PI / spokes;
    const pinkBar = new AnimatedPositionedParticle(
      { x: 0, y: 20 },
      { x: 0, y: 60 },
      new FadingRect(MaterialColors.pink, 5, 15),
    );
    new CompositeParticle([
      new Firework(),
      new CircleMirror(() => pinkBar, 6, angle),
      new CircleMirror(
        () => {
          // Runs once per triangle, after the spoke draw on the same generator, so changing the
          // order of draws changes the shapes. Three draws of 0.5 give a base of 8 and a height of
          // 12.
          const baseWidth = 6 + 4 * generator.nextDouble();
          const heightFactor = 1 + generator.nextDouble();
          const apexShift = generator.nextDouble();
          return new IntervalParticle(
            { begin: 0.0, end: 0.8, curve: linear },
            new AnimatedPositionedParticle(
              { x: 0, y: 30 },
              { x: 0, y: 50 },
              new FadingTriangle(apexShift, MaterialColors.green, baseWidth, heightFactor),
            ),
          );
        },
        6,
        angle + 8,
      ),
    ]).paint(canvas, size, progress, seed);
  }
}
