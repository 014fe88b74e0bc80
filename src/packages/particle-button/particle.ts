import type { ParticleCanvas } from './canvas';
import type { Size } from './geometry';

/**
 * One piece of a burst. `paint` draws relative to the canvas's current origin at `progress`
 * (0 to 1) of the burst whose layout `seed` fixes, and leaves the canvas's transformation as it
 * found it.
 */
export abstract class Particle {
  abstract paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void;
}
