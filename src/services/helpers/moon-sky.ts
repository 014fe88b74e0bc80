import { Body, Illumination, MoonPhase, SearchMoonPhase } from 'astronomy-engine';

import { litPercent, moonPhaseName, type CalendarDay, type MoonNight } from '../../models/moon';

// Comes with the library: the first screen has no use for it.
export { isSouthernSky } from '../../models/southern-sky';

/** Minutes the local clock is ahead of UTC at an instant. */
export type LocalOffset = (instant: Date) => number;

const deviceOffset: LocalOffset = (instant) => -instant.getTimezoneOffset();

const hour = 3_600_000;
/** A night runs from 06:00 to 06:00 and is shown as the moon at 22:00 of its evening. */
const nightStartHour = 6;
const eveningHour = 22;
/** Longer than a lunar month: a search this long always finds the next phase. */
const searchDays = 40;

/** The local calendar fields of an instant, read as UTC fields of the shifted instant. */
function localFields(instant: Date, offset: LocalOffset): Date {
  return new Date(instant.getTime() + offset(instant) * 60_000);
}

function calendarDay(instant: Date, offset: LocalOffset): CalendarDay {
  const local = localFields(instant, offset);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** The instant the night that `now` falls in ends: the next 06:00 on the device's clock. */
export function endOfNight(now: Date): Date {
  const end = new Date(now);
  end.setHours(nightStartHour, 0, 0, 0);
  if (end.getTime() <= now.getTime()) end.setDate(end.getDate() + 1);
  return end;
}

/** The instant of 22:00 local time on the evening of the night that `now` falls in. */
export function eveningOfNight(now: Date, offset: LocalOffset = deviceOffset): Date {
  const nightDay = localFields(new Date(now.getTime() - nightStartHour * hour), offset);
  const wall = Date.UTC(
    nightDay.getUTCFullYear(),
    nightDay.getUTCMonth(),
    nightDay.getUTCDate(),
    eveningHour,
  );
  // The offset of the evening itself, which differs from the morning's on a change of clocks.
  const first = wall - offset(new Date(wall)) * 60_000;
  return new Date(wall - offset(new Date(first)) * 60_000);
}

function nextPhase(longitude: number, from: Date): Date {
  const found = SearchMoonPhase(longitude, from, searchDays);
  if (found === null) throw new Error(`No moon phase ${longitude} within ${searchDays} days`);
  return found.date;
}

/**
 * The moon of the night that `now` falls in, where the local clock runs `offset` minutes ahead
 * of UTC: its phase at that night's evening, and the local days of the next full and new moon
 * that are still to come.
 */
export function moonOfTheNight(now: Date, offset: LocalOffset = deviceOffset): MoonNight {
  const at = eveningOfNight(now, offset);
  const phaseAngle = MoonPhase(at);
  const name = moonPhaseName(phaseAngle);
  const fraction = Illumination(Body.Moon, at).phase_fraction;
  const from = now.getTime() > at.getTime() ? now : at;
  return {
    at,
    phaseAngle,
    name,
    fraction,
    percent: litPercent(fraction, name),
    waxing: phaseAngle < 180,
    nextFullMoon: calendarDay(nextPhase(180, from), offset),
    nextNewMoon: calendarDay(nextPhase(0, from), offset),
  };
}
