import type { Color } from './color';
import type { Offset } from './geometry';

/**
 * What the particles paint on. Angles are in radians; a positive rotation turns clockwise on
 * screen, with y growing downwards.
 */
export interface ParticleCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  rotate(radians: number): void;
  fillRect(left: number, top: number, width: number, height: number, color: Color): void;
  /** Fills the closed polygon through `points`. */
  fillPath(points: readonly Offset[], color: Color): void;
  strokeCircle(center: Offset, radius: number, strokeWidth: number, color: Color): void;
}
