/*
 * Renders the browser consent form, presses its controls and checks what the client then reports
 * and what reaches the storage. A test installs its storage on globalThis after the consent is
 * built, which works because the choice store looks the storage up at each access. A new consent
 * before each test also drops the choice kept in memory.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { consentStorageKey, createConsent } from './index.web';

/** A browser storage that keeps what it is given, or refuses every write (full, or blocked). */
function browserStorage(refuses: boolean) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuses) throw new DOMException('quota exceeded', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return items;
}

const policy = { label: 'Privacy policy', href: '/privacy/en.html' };
let consent = createConsent();
let consentClient = consent.client;
let ConsentFormHost = consent.FormHost;

beforeEach(() => {
  consent = createConsent();
  consentClient = consent.client;
  ConsentFormHost = consent.FormHost;
});

async function answer(button: 'Consent' | 'Do not consent') {
  // Not awaited yet: the promise resolves only on a press, and the form has to be rendered before
  // it can be pressed.
  const shown = (await consentClient.loadConsentForm()).show();
  await render(<ConsentFormHost privacyPolicy={policy} />);
  await fireEvent.press(screen.getByRole('button', { name: button }));
  await shown;
}

afterEach(() => jest.restoreAllMocks());

describe('browser consent form', () => {
  it.each([
    ['Consent', 'granted', true],
    ['Do not consent', 'denied', false],
  ] as const)('stores %p as %p; measurement allowed: %p', async (button, stored, allowed) => {
    const items = browserStorage(false);
    // Nothing is chosen yet, and only a stored 'granted' allows measurement.
    expect(await consentClient.allowsMeasurement()).toBe(false);
    await answer(button);
    expect(items.get(consentStorageKey)).toBe(stored);
    expect(await consentClient.getConsentStatus()).toBe('obtained');
    expect(await consentClient.allowsMeasurement()).toBe(allowed);
    expect(screen.queryByRole('button', { name: button })).toBeNull();
  });

  it('closes and keeps the answer for the visit when the browser refuses to store it', async () => {
    browserStorage(true);
    await answer('Consent');
    expect(screen.queryByRole('button', { name: 'Consent' })).toBeNull();
    expect(await consentClient.allowsMeasurement()).toBe(true);

    // The refused write left the choice in memory alone, so this shows that a reset clears that
    // copy as well.
    await consentClient.reset();
    expect(await consentClient.getConsentStatus()).toBe('required');
    expect(await consentClient.allowsMeasurement()).toBe(false);
  });

  it('opens the privacy policy from the form', async () => {
    browserStorage(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    void (await consentClient.loadConsentForm()).show();
    await render(<ConsentFormHost privacyPolicy={policy} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(open).toHaveBeenCalledWith('/privacy/en.html');
    // Following the link leaves the form open, so its button can still be found and pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Do not consent' }));
  });
});
