/*
 * Paints four coloured rings, each given its own interval of the progress and a place drawn from
 * the seed, so a ring stays put between frames while the seed is the same.
 */
import type { ParticleCanvas } from './canvas';
import { MaterialColors, type Color } from './color';
import { easeIn } from './curves';
import { FourRandomSlotParticle } from './four-random-slot-particle';
import type { Size } from './geometry';
import { IntervalParticle } from './interval-particle';
import { Particle } from './particle';
import { PoppingCircle } from './popping-circle';

/**
 * Colour, begin and end. The index picks the quadrant, clockwise from the upper left, and any
 * count but four makes painting throw.
 */
const rings: readonly (readonly [Color, number, number])[] = [
  [MaterialColors.deepOrangeAccent, 0.0, 0.5],
  [MaterialColors.green, 0.2, 0.5],
  [MaterialColors.indigo, 0.4, 0.8],
  [MaterialColors.teal, 0.5, 1.0],
];

/** Four rings popping one after the other, one in each quadrant. */
export class Firework extends Particle {
  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    new FourRandomSlotParticle(
      rings.map(
        ([color, begin, end]) =>
          new IntervalParticle({ begin, end, curve: easeIn }, new PoppingCircle(color, 3)),
      ),
      2,
    ).paint(canvas, size, progress, seed);
  }
}
