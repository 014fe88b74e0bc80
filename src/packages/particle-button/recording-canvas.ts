/*
 * Implements the canvas by appending a plain object to `calls` for each call, so that tests can
 * compare drawings with toEqual. Transformations are logged but not applied: shapes keep the
 * coordinates they were given, and a reader who wants their final place has to replay the calls in
 * order.
 */
import type { ParticleCanvas } from './canvas';
import type { Color } from './color';
import type { Offset } from './geometry';

/** A colour as recorded: comparable with toEqual. */
interface RecordedColor {
  readonly hex: string;
  readonly opacity: number;
}

export type CanvasCall =
  | { readonly op: 'save' }
  | { readonly op: 'restore' }
  | { readonly op: 'translate'; readonly dx: number; readonly dy: number }
  | { readonly op: 'rotate'; readonly radians: number }
  | {
      readonly op: 'fillRect';
      readonly left: number;
      readonly top: number;
      readonly width: number;
      readonly height: number;
      readonly color: RecordedColor;
    }
  | { readonly op: 'fillPath'; readonly points: readonly Offset[]; readonly color: RecordedColor }
  | {
      readonly op: 'strokeCircle';
      readonly center: Offset;
      readonly radius: number;
      readonly strokeWidth: number;
      readonly color: RecordedColor;
    };

/**
 * A new kind of shape has to be added both here and in the filter of `shapes`.
 */
export type ShapeCall = Extract<CanvasCall, { op: 'fillRect' | 'fillPath' | 'strokeCircle' }>;

/**
 * Takes just these two values, so a comparison does not depend on what else a Color holds.
 */
const recorded = (color: Color): RecordedColor => ({ hex: color.hex, opacity: color.opacity });

/** Records every call in order, for tests and benchmarks; a restore without a save throws. */
export class RecordingCanvas implements ParticleCanvas {
  readonly calls: CanvasCall[] = [];
  /** Saves not yet restored. */
  depth = 0;

  save(): void {
    this.depth++;
    this.calls.push({ op: 'save' });
  }

  restore(): void {
    // Checked before anything changes, so a failed restore is not recorded and the depth never
    // goes below zero.
    if (this.depth === 0) throw new Error('restore without a matching save');
    this.depth--;
    this.calls.push({ op: 'restore' });
  }

  translate(dx: number, dy: number): void {
    this.calls.push({ op: 'translate', dx, dy });
  }

  rotate(radians: number): void {
    this.calls.push({ op: 'rotate', radians });
  }

  fillRect(left: number, top: number, width: number, height: number, color: Color): void {
    this.calls.push({ op: 'fillRect', left, top, width, height, color: recorded(color) });
  }

  fillPath(points: readonly Offset[], color: Color): void {
    // The points are copied, so the record does not change if the caller later reuses its array.
    this.calls.push({
      op: 'fillPath',
      points: points.map(({ x, y }) => ({ x, y })),
      color: recorded(color),
    });
  }

  strokeCircle(center: Offset, radius: number, strokeWidth: number, color: Color): void {
    this.calls.push({
      op: 'strokeCircle',
      center: { x: center.x, y: center.y },
      radius,
      strokeWidth,
      color: recorded(color),
    });
  }

  /** The drawing calls only, without the transformation calls. */
  shapes(): ShapeCall[] {
    // The type predicate narrows the result, so callers can read `color` without checking `op`
    // first.
    return this.calls.filter(
      (call): call is ShapeCall =>
        call.op === 'fillRect' || call.op === 'fillPath' || call.op === 'strokeCircle',
    );
  }
}
