/** A point, or a displacement, in the canvas's current coordinates. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The size of the button's box. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
