import type { Offset } from './geometry';

/**
 * A 2D affine transformation as SVG writes it, matrix(a b c d e f):
 * x' = a·x + c·y + e, y' = b·x + d·y + f.
 */
export class Matrix {
  constructor(
    readonly a = 1,
    readonly b = 0,
    readonly c = 0,
    readonly d = 1,
    readonly e = 0,
    readonly f = 0,
  ) {}

  static readonly identity = new Matrix();

  /** This transformation after a move of the origin by (dx, dy) in its own coordinates. */
  translated(dx: number, dy: number): Matrix {
    const { a, b, c, d, e, f } = this;
    return new Matrix(a, b, c, d, a * dx + c * dy + e, b * dx + d * dy + f);
  }

  /** This transformation after a rotation by `radians` (clockwise with y pointing down). */
  rotated(radians: number): Matrix {
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    const { a, b, c, d, e, f } = this;
    return new Matrix(
      a * cos + c * sin,
      b * cos + d * sin,
      c * cos - a * sin,
      d * cos - b * sin,
      e,
      f,
    );
  }

  apply(point: Offset): Offset {
    return {
      x: this.a * point.x + this.c * point.y + this.e,
      y: this.b * point.x + this.d * point.y + this.f,
    };
  }

  /** Column-major [a, b, c, d, e, f], the form react-native-svg's `transform` takes. */
  toArray(): [number, number, number, number, number, number] {
    return [this.a, this.b, this.c, this.d, this.e, this.f];
  }
}
