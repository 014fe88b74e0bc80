import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SpinnerProps } from './spinner-props';

// The arc grows, then shrinks while the whole turns, as the toolkit's indicator does.
const spinnerCss = `
@keyframes app-spinner-turn { to { transform: rotate(360deg); } }
@keyframes app-spinner-arc {
  0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 81 200; stroke-dashoffset: -31.5; }
  100% { stroke-dasharray: 81 200; stroke-dashoffset: -111.6; }
}
.app-spinner { animation: app-spinner-turn 1.4s linear infinite; }
.app-spinner circle { animation: app-spinner-arc 1.4s ease-in-out infinite; }
`;

/**
 * An indeterminate circular progress indicator turned by the browser itself (a CSS animation):
 * the web has no native driver, and a spinner animated from script would take a render on every
 * frame while the app starts beneath it.
 */
export function Spinner({
  size,
  color,
  accessibilityLabel,
  style,
  testID,
}: SpinnerProps): ReactElement {
  return (
    <View
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ width: size, height: size }, style]}
    >
      {/* Hoisted into the document's head once, however many spinners there are. */}
      <style href="app-spinner" precedence="default">
        {spinnerCss}
      </style>
      <svg className="app-spinner" width={size} height={size} viewBox="0 0 40 40" aria-hidden>
        <circle cx="20" cy="20" r="18" fill="none" stroke={color} strokeWidth="4" />
      </svg>
    </View>
  );
}
