// How the tests and the store screenshots (scripts/screenshots.mjs) find the app's controls: one
// place, so that a renamed control breaks a test rather than a release step. Node runs this file
// as it is (type stripping): types only through `import type`, no local imports.
import type { Locator, Page } from '@playwright/test';

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The home page's tabs by position: the crystal ball, quotes, the horoscope, the other apps. */
export const tab = (page: Page, index: 0 | 1 | 2 | 3): Locator => page.getByRole('tab').nth(index);

/** A reading page's box, which holds its invitation and then the reading. */
export const readingBox = (page: Page, reading: 'prediction' | 'citation'): Locator =>
  page.getByTestId(`${reading}-box`);

/**
 * The horoscope page's button that opens the sign list, labelled in capitals ("EDIT"). Where the
 * title bar's settings button shares the name (Arabic has no capitals), the sign's comes last.
 */
export const editSignButton = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: label.toLocaleUpperCase(), exact: true }).last();

/** The sign list's row of `sign`: named by the sign, then its dates ("Leo 23 July - 22 August"). */
export const signRow = (page: Page, sign: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${literally(sign)}(\\s|$)`) });

/** The horoscope page's heading: the chosen sign's name. */
export const signHeading = (page: Page, sign: string): Locator =>
  page.getByRole('heading', { name: sign, exact: true });
