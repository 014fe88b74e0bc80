/** An RGB colour with an opacity from 0 (transparent) to 1 (opaque). */
export class Color {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly opacity = 1,
  ) {}

  /** From 0xRRGGBB, opaque. */
  static fromRgb(rgb: number): Color {
    return new Color((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
  }

  withOpacity(opacity: number): Color {
    return new Color(this.red, this.green, this.blue, Math.min(1, Math.max(0, opacity)));
  }

  /** "#rrggbb", without the opacity. */
  get hex(): string {
    return `#${[this.red, this.green, this.blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
}

/** The standard Material palette's swatches the particles use. */
export const MaterialColors = {
  pink: Color.fromRgb(0xe91e63),
  green: Color.fromRgb(0x4caf50),
  indigo: Color.fromRgb(0x3f51b5),
  teal: Color.fromRgb(0x009688),
  deepOrangeAccent: Color.fromRgb(0xff6e40),
} as const;
