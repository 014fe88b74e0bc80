/**
 * The eight names of the moon's phase, as text keys, in the order of the lunar month. The content
 * check reads this list from here: keep it a plain array of quoted keys.
 */
const moonPhaseNames = [
  'MoonNew',
  'MoonWaxingCrescent',
  'MoonFirstQuarter',
  'MoonWaxingGibbous',
  'MoonFull',
  'MoonWaningGibbous',
  'MoonLastQuarter',
  'MoonWaningCrescent',
] as const;

export type MoonPhaseName = (typeof moonPhaseNames)[number];

/** A day of the calendar where the device is: its year, month (1 to 12) and day. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The moon of one night, as the device sees it. */
export interface MoonNight {
  /** The instant the night's figures are for. */
  at: Date;
  /** The moon's ecliptic longitude east of the sun's, in degrees from 0 up to 360. */
  phaseAngle: number;
  name: MoonPhaseName;
  /** Share of the disc in sunlight, 0 to 1. */
  fraction: number;
  /** The fraction in whole percent as shown beside the name. */
  percent: number;
  waxing: boolean;
  nextFullMoon: CalendarDay;
  nextNewMoon: CalendarDay;
}

/**
 * New, first quarter, full and last quarter name the nights within this many degrees of their
 * exact angle. The moon gains 10 to 15.5 degrees a day on the sun, so every one of them names
 * at least one night, and the in-between names hold for the days between.
 */
const principalPhaseHalfWidth = 8;

/** The name of the phase at a phase angle in degrees (any angle; it is taken modulo 360). */
export function moonPhaseName(phaseAngle: number): MoonPhaseName {
  const angle = ((phaseAngle % 360) + 360) % 360;
  const nearestQuarter = Math.round(angle / 90);
  const index =
    Math.abs(angle - nearestQuarter * 90) < principalPhaseHalfWidth
      ? (nearestQuarter % 4) * 2
      : Math.floor(angle / 90) * 2 + 1;
  return moonPhaseNames[index] ?? 'MoonNew';
}

/**
 * Whole percent of the lit disc: a crescent never reads 0 % and a gibbous moon never 100 %,
 * which would contradict its name.
 */
export function litPercent(fraction: number, name: MoonPhaseName): number {
  const percent = Math.round(fraction * 100);
  if (name === 'MoonNew' || name === 'MoonFull') return percent;
  return Math.min(99, Math.max(1, percent));
}
