/*
 * Checks which address each platform gets for the policy page, and that the hosting address agrees
 * with the package manifest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { privacyPolicyAddress, webAddress } from './privacy-policy';

describe('privacyPolicyAddress', () => {
  it('opens the hosted page on the phones and the shipped one on the web', () => {
    expect(privacyPolicyAddress('fr', 'android')).toBe(
      'https://crystaloracle.quendral.com/privacy/fr.html',
    );
    expect(privacyPolicyAddress('ar', 'ios')).toBe(`${webAddress}/privacy/ar.html`);
    expect(privacyPolicyAddress('es', 'web')).toBe('/privacy/es.html');
  });

  it('points where the web build is hosted', () => {
    const pkg = JSON.parse(readFileSync(join(__dirname, '../../package.json'), 'utf8')) as {
      homepage: string;
    };
    // One trailing slash is dropped from `homepage`, because the policy path brings its own
    // leading slash.
    expect(webAddress).toBe(pkg.homepage.replace(/\/$/, ''));
  });
});
