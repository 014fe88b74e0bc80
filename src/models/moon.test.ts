/*
 * Checks the phase names on both sides of their limits, and the percentages that rounding alone
 * would set against the name.
 */
import { litPercent, moonPhaseName } from './moon';

describe('moonPhaseName', () => {
  it.each([
    [0, 'MoonNew'],
    [7.99, 'MoonNew'],
    [8, 'MoonWaxingCrescent'],
    [81.99, 'MoonWaxingCrescent'],
    [82.01, 'MoonFirstQuarter'],
    [97.99, 'MoonFirstQuarter'],
    [98, 'MoonWaxingGibbous'],
    [171.99, 'MoonWaxingGibbous'],
    [172.01, 'MoonFull'],
    [187.99, 'MoonFull'],
    [188, 'MoonWaningGibbous'],
    [261.99, 'MoonWaningGibbous'],
    [262.01, 'MoonLastQuarter'],
    [277.99, 'MoonLastQuarter'],
    [278, 'MoonWaningCrescent'],
    [352, 'MoonWaningCrescent'],
    [352.01, 'MoonNew'],
    [359.99, 'MoonNew'],
    [360, 'MoonNew'],
    [-10, 'MoonWaningCrescent'],
  ])('names the phase angle %d° %s', (angle, name) => {
    // The 8 degree limit is exclusive: 352 is exactly 8 from 360 and stays a crescent, while
    // 352.01 is new. An angle of -10 wraps to 350.
    expect(moonPhaseName(angle)).toBe(name);
  });
});

describe('litPercent', () => {
  it.each([
    [0.004, 'MoonNew', 0],
    [0.004, 'MoonWaxingCrescent', 1],
    [0.996, 'MoonWaningGibbous', 99],
    [0.996, 'MoonFull', 100],
    [0.234, 'MoonWaxingCrescent', 23],
  ] as const)('shows %d lit for %s as %d %%', (fraction, name, percent) => {
    expect(litPercent(fraction, name)).toBe(percent);
  });
});
