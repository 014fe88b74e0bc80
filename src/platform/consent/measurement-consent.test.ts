/*
 * Checks the measurement rule as a table of status, GDPR flag and purposes, including a purpose
 * string too short to hold the needed ones.
 */
import { allowsMeasurement } from './measurement-consent';
import type { ConsentStatus } from './types';

// Purpose 1 is the first character, purpose 8 the eighth.
const all = '11111111111';
/**
 * The eighth character is the only 0, so storage is granted.
 */
const noMeasurement = '11111110111';
/**
 * Only purpose 1 is refused.
 */
const noStorage = '01111111111';

describe('allowsMeasurement', () => {
  it.each<[ConsentStatus, boolean, string, boolean]>([
    ['notRequired', false, '', true],
    ['unknown', true, all, false],
    ['required', true, all, false],
    ['obtained', false, '', true],
    ['obtained', true, all, true],
    ['obtained', true, noMeasurement, false],
    ['obtained', true, noStorage, false],
    ['obtained', true, '', false],
  ])('status %p, GDPR %p, purposes %p → %p', (status, gdpr, purposes, expected) => {
    expect(allowsMeasurement(status, gdpr, purposes)).toBe(expected);
  });
});
