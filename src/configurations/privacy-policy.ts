/** Where the web build is hosted: package.json's `homepage` (a test holds the two together). */
export const webAddress = 'https://crystaloracle.quendral.com';

/**
 * The privacy policy page in `language`. The web build ships it beside itself; the phones open
 * the hosted one.
 */
export function privacyPolicyAddress(language: string, os: string): string {
  const path = `/privacy/${language}.html`;
  return os === 'web' ? path : `${webAddress}${path}`;
}
