import type { ConsentStatus } from './types';

// IAB TCF purposes, counted from 1: 1 stores or reads information on the device, 8 measures
// content performance. Analytics and crash reports need both.
const neededPurposes = [1, 8];

/**
 * Whether the consent service's answer lets the app measure its use: yes where no consent is
 * needed; after a choice, yes where the GDPR does not apply, otherwise only with both purposes
 * granted (`purposeConsents` is the TCF string of '0' and '1', purpose 1 first); no otherwise.
 */
export function allowsMeasurement(
  status: ConsentStatus,
  gdprApplies: boolean,
  purposeConsents: string,
): boolean {
  if (status === 'notRequired') return true;
  if (status !== 'obtained') return false;
  if (!gdprApplies) return true;
  return neededPurposes.every((purpose) => purposeConsents[purpose - 1] === '1');
}
