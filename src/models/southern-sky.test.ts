/*
 * Checks that a two-letter region decides alone, in either letter case, and that the time zone
 * counts only without one.
 */
import { isSouthernSky } from './southern-sky';

describe('isSouthernSky', () => {
  it.each([
    ['AU', 'Europe/Paris', true],
    ['FR', 'Australia/Sydney', false],
    ['br', null, true],
    ['US', null, false],
    [null, 'Australia/Perth', true],
    [null, 'Antarctica/McMurdo', true],
    [null, 'America/Argentina/Buenos_Aires', true],
    [null, 'Pacific/Auckland', true],
    [null, 'Africa/Johannesburg', true],
    [null, 'America/New_York', false],
    [null, 'Asia/Tokyo', false],
    [null, null, false],
    // A region that is no country (Latin America, 419) leaves it to the time zone.
    ['419', 'America/Santiago', true],
    ['419', 'America/Mexico_City', false],
  ])('region %s in zone %s: %s', (region, timeZone, southern) => {
    // With FR the Sydney zone is ignored; 419 fails the two-letter pattern, so Santiago decides.
    expect(isSouthernSky(region, timeZone)).toBe(southern);
  });
});
