/*
 * Records drawing calls as a list of SVG elements instead of painting them. A current matrix
 * changes with each move, and each shape takes its values at the moment it is drawn, so later
 * moves don't affect shapes already in the list. Elements stay in call order, which puts later
 * shapes on top.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import type { ParticleCanvas } from './canvas';
import type { Color } from './color';
import type { Offset } from './geometry';
import { Matrix } from './matrix';

/**
 * Turns the calls into react-native-svg elements: the transformation is accumulated through
 * save, restore, translate and rotate and given to each shape as its `transform`.
 */
export class SvgCanvas implements ParticleCanvas {
  readonly elements: ReactElement[] = [];
  private _matrix: Matrix;
  /**
   * Holds the matrices themselves, not copies: translated and rotated must return a new matrix, or
   * a save would change with the moves after it.
   */
  private readonly _saved: Matrix[] = [];

  constructor(origin: Matrix = Matrix.identity) {
    this._matrix = origin;
  }

  get matrix(): Matrix {
    return this._matrix;
  }

  save(): void {
    this._saved.push(this._matrix);
  }

  restore(): void {
    const saved = this._saved.pop();
    // Thrown before the assignment, so the current matrix survives an unmatched restore.
    if (saved === undefined) throw new Error('restore without a matching save');
    this._matrix = saved;
  }

  translate(dx: number, dy: number): void {
    this._matrix = this._matrix.translated(dx, dy);
  }

  rotate(radians: number): void {
    this._matrix = this._matrix.rotated(radians);
  }

  fillRect(left: number, top: number, width: number, height: number, color: Color): void {
    this.elements.push(
      <Rect
        key={this.elements.length}
        x={left}
        y={top}
        width={width}
        height={height}
        fill={color.hex}
        fillOpacity={color.opacity}
        transform={this._matrix.toArray()}
      />,
    );
  }

  fillPath(points: readonly Offset[], color: Color): void {
    // A single point (3, 6) gives "M3 6 Z"; an empty list leaves only " Z".
    const d = points.map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ') + ' Z';
    this.elements.push(
      <Path
        key={this.elements.length}
        d={d}
        fill={color.hex}
        fillOpacity={color.opacity}
        transform={this._matrix.toArray()}
      />,
    );
  }

  strokeCircle(center: Offset, radius: number, strokeWidth: number, color: Color): void {
    // SVG centres a stroke on the outline: radius 4 with width 5 covers distances 1.5 to 6.5 from
    // the centre.
    this.elements.push(
      <Circle
        key={this.elements.length}
        cx={center.x}
        cy={center.y}
        r={radius}
        fill="none"
        stroke={color.hex}
        strokeOpacity={color.opacity}
        strokeWidth={strokeWidth}
        transform={this._matrix.toArray()}
      />,
    );
  }
}
