import type { ReactElement } from 'react';

// Drawn inside the control: a control that fills a clipped area (the crystal ball's whole page, a
// tab) would otherwise have its ring cut away. The browser's own two-tone ring reads on the dark
// pages and on the light dialogs alike.
const focusRingCss = `
:focus-visible { outline: 2px auto; outline-offset: -3px; }
`;

/** The keyboard's focus ring on every control of the page. */
export function FocusRingStyle(): ReactElement {
  return (
    <style href="focus-ring" precedence="default">
      {focusRingCss}
    </style>
  );
}
