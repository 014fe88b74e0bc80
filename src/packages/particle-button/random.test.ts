/*
 * Checks that Random repeats itself for a seed, spreads its numbers evenly and refuses bounds out
 * of range; the seeds are fixed, so the statistical checks give the same result on every run.
 */
import { Random } from './random';

describe('Random', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    const draw = (seed: number) => {
      const random = new Random(seed);
      return [random.nextInt(8), random.nextDouble(), random.nextInt(10_000_000)];
    };
    expect(draw(12)).toEqual(draw(12));
    expect(draw(12)).not.toEqual(draw(13));
  });

  it('draws integers below the bound, each about equally often', () => {
    const random = new Random(2024);
    const counts = Array<number>(7).fill(0);
    for (let i = 0; i < 70_000; i++) {
      const value = random.nextInt(7);
      expect(Number.isInteger(value) && value >= 0 && value < 7).toBe(true);
      counts[value]!++;
    }
    // 70,000 draws over 7 values average 10,000 each, with a standard deviation of about 93, so
    // 500 is a wide margin.
    counts.forEach((count) => expect(Math.abs(count - 10_000)).toBeLessThan(500));
  });

  it('draws numbers in [0, 1) spread over the whole range', () => {
    const random = new Random(5);
    const values = Array.from({ length: 20_000 }, () => random.nextDouble());
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    // One decimal means within 0.05.
    expect(mean).toBeCloseTo(0.5, 1);
    expect(Math.min(...values)).toBeLessThan(0.001);
    expect(Math.max(...values)).toBeGreaterThan(0.999);
  });

  // 2^33 is more than one 32-bit draw can cover.
  it.each([0, -3, 2.5, 2 ** 33])('rejects the bound %p', (bound) => {
    expect(() => new Random(1).nextInt(bound)).toThrow(RangeError);
  });
});
