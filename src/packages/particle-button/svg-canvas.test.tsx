/*
 * Checks that SvgCanvas turns drawing calls into SVG elements carrying the right geometry, colour
 * and transformation. The tests draw on a canvas, then read the props of the collected elements
 * without rendering them. One test applies Matrix directly, which fixes the order in which chained
 * moves take effect.
 */
import type { ReactElement } from 'react';

import { Color } from './color';
import { Matrix } from './matrix';
import { SvgCanvas } from './svg-canvas';

const red = Color.fromRgb(0xff0000).withOpacity(0.25);

/**
 * A missing element gives an empty object, so the assertion that follows fails on the absent props
 * instead of throwing here.
 */
function props(element: ReactElement | undefined): Record<string, unknown> {
  return (element?.props ?? {}) as Record<string, unknown>;
}

/**
 * Compared approximately because Math.cos(Math.PI / 2) is about 6e-17, not exactly 0.
 */
function expectMatrix(actual: unknown, expected: number[]): void {
  (actual as number[]).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!));
}

describe('SvgCanvas', () => {
  it('gives each shape the transformation accumulated so far', () => {
    const canvas = new SvgCanvas(Matrix.identity.translated(100, 50));
    canvas.save();
    canvas.translate(10, 0);
    canvas.rotate(Math.PI / 2);
    canvas.fillRect(0, 0, 2, 3, red);
    canvas.restore();
    canvas.strokeCircle({ x: 1, y: 2 }, 4, 5, red);

    const [rect, circle] = canvas.elements;
    expect(props(rect)).toMatchObject({ x: 0, y: 0, width: 2, height: 3, fill: '#ff0000' });
    expect(props(rect).fillOpacity).toBe(0.25);
    // A quarter turn clockwise: x along the screen's y, y against the screen's x.
    expectMatrix(props(rect).transform, [0, 1, -1, 0, 110, 50]);
    expect(props(circle)).toMatchObject({ cx: 1, cy: 2, r: 4, strokeWidth: 5, fill: 'none' });
    expect(props(circle).strokeOpacity).toBe(0.25);
    expectMatrix(props(circle).transform, [1, 0, 0, 1, 100, 50]);
  });

  it('closes the path through its points', () => {
    const canvas = new SvgCanvas();
    canvas.fillPath(
      [
        { x: 0, y: 0 },
        { x: 3, y: 6 },
        { x: 6, y: 0 },
      ],
      red,
    );
    expect(props(canvas.elements[0]).d).toBe('M0 0 L3 6 L6 0 Z');
  });

  it('refuses a restore without a save', () => {
    expect(() => new SvgCanvas().restore()).toThrow();
  });

  it('maps points as the canvas moves them', () => {
    const matrix = Matrix.identity
      .translated(5, 5)
      .rotated(Math.PI / 2)
      .translated(0, 10);
    // The move chained last acts first: (0, 0) goes to (0, 10), the quarter turn makes it (-10,
    // 0), and the first translation ends at (-5, 5).
    const point = matrix.apply({ x: 0, y: 0 });
    expect(point.x).toBeCloseTo(-5);
    expect(point.y).toBeCloseTo(5);
  });
});
