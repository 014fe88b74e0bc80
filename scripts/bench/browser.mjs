// Debian's headless Chromium through playwright-core, with the flags every run uses.
import { chromium } from 'playwright-core';

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Chromium's sandbox cannot start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    // Playwright would otherwise add --no-sandbox of its own accord.
    chromiumSandbox: true,
    args: chromiumFlags,
  });
}

/** The context every measurement starts from: a phone-sized window in English. */
export const contextOptions = { viewport: { width: 412, height: 860 }, locale: 'en-US' };
