/*
 * Paints particles onto a RecordingCanvas and checks the calls it logged, so no screen is needed.
 * `record` paints one particle at one progress and seed on a fresh canvas; a test then reads the
 * raw calls, the shapes alone, or the positions that `shapeOrigins` works out by replaying the
 * transformations. The layout tests run a second Random from the same seed beside the particle, so
 * they also fix the order in which numbers are drawn.
 */
import type { ParticleCanvas } from './canvas';
import { CircleMirror } from './circle-mirror';
import { MaterialColors } from './color';
import { CompositeParticle } from './composite-particle';
import { easeIn, linear } from './curves';
import { DemoParticle } from './demo-particle';
import { FadingRect } from './fading-rect';
import { Firework } from './firework';
import { FourRandomSlotParticle } from './four-random-slot-particle';
import type { Size } from './geometry';
import { IntervalParticle } from './interval-particle';
import { Matrix } from './matrix';
import { Particle } from './particle';
import { PoppingCircle } from './popping-circle';
import { Random } from './random';
import { RecordingCanvas } from './recording-canvas';

const size: Size = { width: 120, height: 40 };

/**
 * Nothing moves the canvas to the middle of the box here, as PimpPainter does, so recorded
 * positions are relative to the box's centre.
 */
function record(particle: Particle, progress: number, seed = 7): RecordingCanvas {
  const canvas = new RecordingCanvas();
  particle.paint(canvas, size, progress, seed);
  return canvas;
}

/** Remembers the progress it was painted with. */
class Probe extends Particle {
  /**
   * Stays empty when the particle was never painted, which is how a skipped child shows.
   */
  readonly seen: number[] = [];
  override paint(_canvas: ParticleCanvas, _size: Size, progress: number): void {
    this.seen.push(progress);
  }
}

/** Where the canvas's transformation puts the origin of each shape. */
function shapeOrigins(canvas: RecordingCanvas): { x: number; y: number }[] {
  // Follows the calls as a real canvas would: a translate after a rotate moves along the turned
  // axes.
  let matrix = Matrix.identity;
  const saved: Matrix[] = [];
  const origins: { x: number; y: number }[] = [];
  for (const call of canvas.calls) {
    // A Matrix never changes, its methods return new ones, so keeping the reference is enough.
    if (call.op === 'save') saved.push(matrix);
    else if (call.op === 'restore') matrix = saved.pop() ?? Matrix.identity;
    else if (call.op === 'translate') matrix = matrix.translated(call.dx, call.dy);
    else if (call.op === 'rotate') matrix = matrix.rotated(call.radians);
    else origins.push(matrix.apply({ x: 0, y: 0 }));
  }
  return origins;
}

describe('PoppingCircle', () => {
  it('strokes a growing, thinning ring before half-way', () => {
    // The radius is 3 + 8 × 0.25 = 5 and the stroke 5 − 2 × 0.25 = 4.5.
    expect(record(new PoppingCircle(MaterialColors.teal), 0.25).shapes()).toEqual([
      {
        op: 'strokeCircle',
        center: { x: 0, y: 0 },
        radius: 5,
        strokeWidth: 4.5,
        color: { hex: '#009688', opacity: 1 },
      },
    ]);
  });

  // 0.5 itself belongs to the bars, because the ring is drawn only below it.
  it.each([0.5, 0.75])('breaks into four bars, not the ring, at %p', (progress) => {
    const shapes = record(new PoppingCircle(MaterialColors.teal), progress).shapes();
    expect(shapes.map((shape) => shape.op)).toEqual(Array(4).fill('fillRect'));
    expect(shapes[0]).toMatchObject({ width: 2, height: 7, color: { opacity: 1 - progress } });
  });

  it('sends its four bars along the diagonals, 5 to 15 from the centre', () => {
    const distances = (progress: number) =>
      shapeOrigins(record(new PoppingCircle(MaterialColors.teal), progress)).map((o) =>
        Math.hypot(o.x, o.y),
      );
    // The bars travel from 5 to 15, so half-way they are at 5 + 10 × 0.5 = 10.
    distances(0.5).forEach((d) => expect(d).toBeCloseTo(10));
    distances(1).forEach((d) => expect(d).toBeCloseTo(15));
    const [first] = shapeOrigins(record(new PoppingCircle(MaterialColors.teal), 1));
    // (0, 15) turned clockwise by π/4 lies down and to the left.
    expect(first?.x).toBeCloseTo(-15 / Math.SQRT2);
    expect(first?.y).toBeCloseTo(15 / Math.SQRT2);
  });
});

describe('IntervalParticle', () => {
  // Both ends count as inside. Between them the progress is rescaled: 0.35 gives (0.35 − 0.2) /
  // (0.5 − 0.2) = 0.5.
  it.each([
    [0.19, []],
    [0.2, [0]],
    [0.35, [0.5]],
    [0.5, [1]],
    [0.51, []],
  ])('from 0.2 to 0.5 at %p hands the curve %p', (progress, inputs) => {
    const curveInputs: number[] = [];
    const probe = new Probe();
    // Multiplying by 10 makes the curve's output differ from its input, so the probe shows which
    // of the two the child received.
    const curve = (t: number) => {
      curveInputs.push(t);
      return t * 10;
    };
    new IntervalParticle({ begin: 0.2, end: 0.5, curve }, probe).paint(
      new RecordingCanvas(),
      size,
      progress,
      1,
    );
    // The subtraction and division can miss 0.5 by a rounding error, which nine decimals hide.
    expect(curveInputs.map((t) => Number(t.toFixed(9)))).toEqual(inputs);
    expect(probe.seen).toEqual(curveInputs.map((t) => t * 10));
  });
});

describe('CircleMirror', () => {
  // The index list shows that the builder runs once per copy, in order. A rotate follows the last
  // copy too, so only the closing restore brings the angle back.
  it('builds each copy as it paints it and leaves the canvas turned as it was', () => {
    const built: number[] = [];
    const canvas = record(
      new CircleMirror(
        (index) => {
          built.push(index);
          return new FadingRect(MaterialColors.pink, 1, 1);
        },
        3,
        0.5,
      ),
      0,
    );
    expect(built).toEqual([0, 1, 2]);
    expect(canvas.calls.map((call) => call.op)).toEqual([
      'save',
      'rotate',
      ...Array(3).fill(['fillRect', 'rotate']).flat(),
      'restore',
    ]);
  });
});

describe('FourRandomSlotParticle.sideToOffset', () => {
  // With y pointing down, the sides run clockwise from the upper left.
  it.each([
    [0, -1, -1],
    [1, 1, -1],
    [2, 1, 1],
    [3, -1, 1],
  ])('puts side %p in its quadrant, within half the box', (side, signX, signY) => {
    for (let seed = 0; seed < 50; seed++) {
      const { x, y } = FourRandomSlotParticle.sideToOffset(side, size, new Random(seed));
      // The product is −1 only for a coordinate on the wrong side; 0 passes, since the generator
      // may return it.
      expect(Math.sign(x) * signX).not.toBe(-1);
      expect(Math.sign(y) * signY).not.toBe(-1);
      // Strictly less, because nextDouble stays below 1: x within 60 and y within 20 of the
      // centre.
      expect(Math.abs(x)).toBeLessThan(size.width / 2);
      expect(Math.abs(y)).toBeLessThan(size.height / 2);
    }
  });

  it('draws u then v from the generator', () => {
    // Swapping the two draws would change the layout that a seed gives. Side 2 has both signs
    // positive, so the numbers appear here unchanged.
    const reference = new Random(3);
    const u = reference.nextDouble();
    const v = reference.nextDouble();
    expect(FourRandomSlotParticle.sideToOffset(2, size, new Random(3))).toEqual({
      x: (u * size.width) / 2,
      y: (v * size.height) / 2,
    });
  });

  it.each([4, -1, 1.5, NaN])('rejects side %p', (side) => {
    expect(() => FourRandomSlotParticle.sideToOffset(side, size, new Random(1))).toThrow(
      RangeError,
    );
  });

  // The count is checked in the constructor, before anything is painted.
  it('takes exactly four children', () => {
    const three = [new Probe(), new Probe(), new Probe()];
    expect(() => new FourRandomSlotParticle(three)).toThrow(RangeError);
  });
});

describe('Firework', () => {
  it('pops the four rings in turn, through the ease-in curve', () => {
    const ops = (progress: number) => record(new Firework(), progress).shapes();
    // At 0.1 only the deep orange ring has begun.
    expect(ops(0.1)).toEqual([
      expect.objectContaining({ op: 'strokeCircle', color: { hex: '#ff6e40', opacity: 1 } }),
    ]);
    // 0.1 is a fifth of the way through an interval from 0 to 0.5, hence easeIn(0.2).
    expect(ops(0.1)[0]).toMatchObject({ radius: 3 + 8 * easeIn(0.2) });
    // At 0.45: orange (0.9 eased) and green (0.83 eased) have burst into bars, indigo is a ring.
    const shapes = ops(0.45);
    // A ring that has burst contributes four rectangles in a row, and the fourth ring has not
    // begun, so it is absent.
    expect(shapes.map((shape) => [shape.op, shape.color.hex])).toEqual([
      ...Array(4).fill(['fillRect', '#ff6e40']),
      ...Array(4).fill(['fillRect', '#4caf50']),
      ['strokeCircle', '#3f51b5'],
    ]);
  });

  it('places its rings one per quadrant, up to one box away, from the seed alone', () => {
    // One rectangle per mark makes the origin at index i the slot of side i.
    const marks = [0, 1, 2, 3].map(() => new FadingRect(MaterialColors.pink, 1, 1));
    for (const seed of [0, 1, 42, 9_999_999]) {
      const origins = shapeOrigins(record(new FourRandomSlotParticle(marks, 2), 0, seed));
      // One generator serves all four sides in order; a new one per side would repeat the same two
      // numbers.
      const generator = new Random(seed);
      origins.forEach((origin, side) => {
        const offset = FourRandomSlotParticle.sideToOffset(side, size, generator);
        expect(origin).toEqual({ x: 2 * offset.x, y: 2 * offset.y });
        expect(Math.abs(origin.x)).toBeLessThanOrEqual(size.width);
        expect(Math.abs(origin.y)).toBeLessThanOrEqual(size.height);
      });
      // At 0.5 all four rings of the firework are drawn, on the same four slots.
      let depth = 0;
      const slots: { x: number; y: number }[] = [];
      for (const call of record(new Firework(), 0.5, seed).calls) {
        // Only a translate directly inside the outermost save is a slot. Those nested deeper move
        // the bars of a burst ring.
        if (call.op === 'save') depth++;
        if (call.op === 'restore') depth--;
        if (call.op === 'translate' && depth === 1) slots.push({ x: call.dx, y: call.dy });
      }
      expect(slots).toEqual(origins);
    }
  });
});

describe('DemoParticle', () => {
  // The layer paints afresh on every tick, so a layout that depended on more than the seed would
  // jump between frames.
  it.each([0, 0.3, 0.55, 1])('draws identical calls for the same seed at %p', (progress) => {
    expect(record(new DemoParticle(), progress, 4242).calls).toEqual(
      record(new DemoParticle(), progress, 4242).calls,
    );
  });

  it('draws another layout for another seed', () => {
    expect(record(new DemoParticle(), 0.3, 1).calls).not.toEqual(
      record(new DemoParticle(), 0.3, 2).calls,
    );
  });

  it('starts with the firework, unaffected by the numbers the triangles take', () => {
    for (const seed of [0, 5, 123_456, 9_999_999]) {
      // The firework's calls must form the exact beginning of the demo's, which holds only if the
      // same seed gives it the same slots in both.
      const firework = record(new Firework(), 0.45, seed).calls;
      expect(record(new DemoParticle(), 0.45, seed).calls.slice(0, firework.length)).toEqual(
        firework,
      );
    }
  });

  // No ring has burst yet at 0.1, so the six rectangles are all flying bars.
  it('draws a handful of shapes: at 0.1 one ring, six bars and six triangles', () => {
    const ops = record(new DemoParticle(), 0.1)
      .shapes()
      .map((shape) => shape.op);
    expect(ops).toEqual([
      'strokeCircle',
      ...Array(6).fill('fillRect'),
      ...Array(6).fill('fillPath'),
    ]);
  });

  it('flies the pink bars from 20 to 60 along six spokes 60 degrees apart', () => {
    // The distance is 20 + 40 × progress.
    for (const [progress, distance] of [
      [0, 20],
      [0.5, 40],
      [1, 60],
    ] as const) {
      const canvas = record(new DemoParticle(), progress, 31);
      // Origins and shapes come in the same order, one origin per shape, so the index pairs them.
      // The NaN fallback would fail the distance check.
      const origins = shapeOrigins(canvas);
      const bars = canvas
        .shapes()
        .map((shape, i) => ({ shape, origin: origins[i] ?? { x: NaN, y: NaN } }))
        .filter(({ shape }) => shape.op === 'fillRect' && shape.color.hex === '#e91e63');
      // Bars of the firework are rectangles as well; the colour tells them apart.
      expect(bars).toHaveLength(6);
      const angles = bars.map(({ origin }) => {
        expect(Math.hypot(origin.x, origin.y)).toBeCloseTo(distance);
        return Math.atan2(origin.y, origin.x);
      });
      for (let i = 1; i < 6; i++) {
        // atan2 jumps from π to −π. Adding a full turn before the remainder mends the step: from
        // 170° to −130° it is (−300 + 360) mod 360 = 60°.
        const step = (angles[i]! - angles[i - 1]! + 2 * Math.PI) % (2 * Math.PI);
        expect(step).toBeCloseTo(Math.PI / 3);
      }
    }
  });

  it.each([0.8, 0.81, 0.9, 1])('shows no visible triangle at %p', (progress) => {
    const triangles = record(new DemoParticle(), progress)
      .shapes()
      .filter((shape) => shape.op === 'fillPath');
    // The interval includes its end, so at exactly 0.8 triangles may still be drawn, but
    // transparent. This loop passes on an empty list, so the next check covers the later values.
    triangles.forEach((triangle) => expect(triangle.color.opacity).toBe(0));
    if (progress > 0.8) expect(triangles).toEqual([]);
  });

  it('leaves every fading shape fully transparent at 1, and no ring', () => {
    for (const seed of [1, 2, 3, 77_777]) {
      const shapes = record(new DemoParticle(), 1, seed).shapes();
      // Without this, an empty list would pass the loop below.
      expect(shapes.length).toBeGreaterThan(0);
      shapes.forEach((shape) => {
        expect(shape.op).not.toBe('strokeCircle');
        expect(shape.color.opacity).toBe(0);
      });
    }
  });

  it('leaves the canvas as it found it', () => {
    for (const progress of [0, 0.2, 0.5, 0.9, 1]) {
      const canvas = record(new DemoParticle(), progress, 5);
      // Only a missing restore is caught here; one too many already throws in RecordingCanvas.
      expect(canvas.depth).toBe(0);
    }
  });
});

describe('CompositeParticle', () => {
  it('paints its children in order with the same progress and seed', () => {
    const seen: string[] = [];
    class Named extends Particle {
      constructor(readonly name: string) {
        super();
      }
      override paint(_c: ParticleCanvas, _s: Size, progress: number, seed: number): void {
        // Both children write to the same array, so it shows their order as well as their
        // arguments.
        seen.push(`${this.name} ${progress} ${seed}`);
      }
    }
    record(new CompositeParticle([new Named('a'), new Named('b')]), 0.4, 9);
    expect(seen).toEqual(['a 0.4 9', 'b 0.4 9']);
  });
});

describe('curves', () => {
  it('ease-in is the cubic Bézier (0.42, 0, 1, 1), solved for x', () => {
    // Points of the curve taken straight from its parametric form.
    for (let i = 1; i < 20; i++) {
      // t is the curve's parameter, not the input of easeIn. At t = 0.5, x is 0.6575 and y is 0.5,
      // so easeIn(0.6575) must give 0.5.
      const t = i / 20;
      const x = 3 * (1 - t) ** 2 * t * 0.42 + 3 * (1 - t) * t ** 2 + t ** 3;
      const y = 3 * (1 - t) * t ** 2 + t ** 3;
      expect(easeIn(x)).toBeCloseTo(y, 6);
    }
    // The ends are compared without tolerance, so that an eased run starts at exactly 0 and
    // finishes at exactly 1.
    expect([easeIn(0), easeIn(1), linear(0.3)]).toEqual([0, 1, 0.3]);
  });
});
