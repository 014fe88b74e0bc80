/** Maps a progress from 0 to 1 to an eased progress, 0 to 0 and 1 to 1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS's
 * cubic-bezier(): x is the input, y the output. The parameter of a given x is solved by Newton's
 * method with a bisection fallback, to well below a thousandth of a pixel.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (t: number, p1: number, p2: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  };
  const slope = (t: number, p1: number, p2: number): number => {
    const u = 1 - t;
    return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
  };
  const epsilon = 1e-9;

  const parameterOf = (x: number): number => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(t, x1, x2) - x;
      if (Math.abs(error) < epsilon) return t;
      const derivative = slope(t, x1, x2);
      if (Math.abs(derivative) < 1e-6) break;
      t -= error / derivative;
      if (t < 0 || t > 1) break;
    }
    // x grows monotonically with t for control x's within [0, 1], so bisection always converges.
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > epsilon) {
      if (coordinate(t, x1, x2) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };

  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return coordinate(parameterOf(x), y1, y2);
  };
}

/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
