import type { ParticleCanvas } from './canvas';
import type { Offset, Size } from './geometry';
import { Particle } from './particle';
import { Random } from './random';

/** Places one child in each quadrant around the origin, at a distance the seed decides. */
export class FourRandomSlotParticle extends Particle {
  readonly children: readonly [Particle, Particle, Particle, Particle];

  constructor(
    children: readonly Particle[],
    readonly distanceFactor = 2,
  ) {
    super();
    if (children.length !== 4) {
      throw new RangeError(
        `FourRandomSlotParticle takes exactly 4 children, got ${children.length}`,
      );
    }
    this.children = children as unknown as readonly [Particle, Particle, Particle, Particle];
  }

  /**
   * The offset of slot `side` (0 upper left, 1 upper right, 2 lower right, 3 lower left), at most
   * half the box away on each axis; draws two numbers from `generator`.
   */
  static sideToOffset(side: number, size: Size, generator: Random): Offset {
    if (side !== 0 && side !== 1 && side !== 2 && side !== 3) {
      throw new RangeError(`side must be 0, 1, 2 or 3, got ${side}`);
    }
    const u = generator.nextDouble();
    const v = generator.nextDouble();
    const dx = (u * size.width) / 2;
    const dy = (v * size.height) / 2;
    const left = side === 0 || side === 3;
    const up = side === 0 || side === 1;
    return { x: left ? -dx : dx, y: up ? -dy : dy };
  }

  override paint(canvas: ParticleCanvas, size: Size, progress: number, seed: number): void {
    const generator = new Random(seed);
    this.children.forEach((child, side) => {
      const offset = FourRandomSlotParticle.sideToOffset(side, size, generator);
      canvas.save();
      canvas.translate(this.distanceFactor * offset.x, this.distanceFactor * offset.y);
      child.paint(canvas, size, progress, seed);
      canvas.restore();
    });
  }
}
