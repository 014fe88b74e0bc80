/*
 * Renders the whole home page in a test app and checks two things a user meets at its edges: how
 * far the level badge stays above the bottom inset, and which address the privacy link opens. The
 * inset and the locale are fed in from outside, through the safe area's initial metrics and a fake
 * locale.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { quietAnimationFrames } from '../../../test/reading/reading-app';
import { renderInApp } from '../../../test/render';
import { FakeLocale } from '../../../test/platform/test-platform';
import { startTestApp } from '../../../test/test-app';
import { HomePage } from './home-page';

beforeEach(() => quietAnimationFrames());
afterEach(() => jest.restoreAllMocks());

/** The bottom offset of the nearest element above `element` that sets one. */
function bottomOf(element: ReturnType<typeof screen.getByRole>): number | undefined {
  // The walk starts at the parent, so a `bottom` on the element itself is not counted. Styles may
  // be nested arrays, so they are flattened first, and the type check lets a `bottom` of 0 count.
  for (let node = element.parent; node !== null; node = node.parent) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
  }
  return undefined;
}

describe('the home page edge to edge', () => {
  it.each([0, 48])('lifts the level badge above a bottom inset of %p', async (inset) => {
    await startTestApp();
    await renderInApp(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 24, left: 0, right: 0, bottom: inset },
        }}
      >
        <HomePage />
      </SafeAreaProvider>,
    );
    const badge = await screen.findByRole('button', { name: /^Level 1, / });
    // The badge keeps a 12 point margin on top of the inset: 12 without one, 60 with 48.
    expect(bottomOf(badge)).toBe(12 + inset);
  });
});

describe('the privacy policy on the home page', () => {
  it('is always one tap away and opens the policy in the app’s language', async () => {
    await startTestApp({ locale: new FakeLocale('es-ES') });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderInApp(<HomePage />);
    await fireEvent.press(await screen.findByRole('link', { name: 'Política de privacidad' }));
    const expected =
      Platform.OS === 'web'
        ? '/privacy/es.html'
        : 'https://crystaloracle.quendral.com/privacy/es.html';
    // Comparing the full list of calls also proves that one tap opens one address.
    await waitFor(() => expect(openURL.mock.calls).toEqual([[expected]]));
  });
});
