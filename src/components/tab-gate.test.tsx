/*
 * Runs TabGate inside a started test app whose locale and tab lock are fakes. One case has the
 * lock free and expects the children at once; the other has it held elsewhere and expects the
 * notice, then the children after the button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../test/render';
import { StringsService } from '../services/strings-service';
import { TabService } from '../services/tab-service';
import { FakeLocale, FakeTabLock } from '../../test/platform/test-platform';
import { services, startTestApp } from '../../test/test-app';
import { TabGate } from './tab-gate';

async function renderGate(locale: string, tabLock: FakeTabLock) {
  // The order matters: services() is read after the app has started, and the strings and the first
  // tab check are awaited so that rendering begins with the right language and a settled state.
  await startTestApp({ locale: new FakeLocale(locale), tabLock });
  await services().get(StringsService).ready;
  await services().get(TabService).check();
  await renderInApp(
    <TabGate>
      <Text>the app</Text>
    </TabGate>,
  );
}

describe('TabGate', () => {
  it('shows the app at once in the tab that holds it', async () => {
    const tabLock = new FakeTabLock(false);
    await renderGate('en-US', tabLock);
    expect(await screen.findByText('the app')).toBeVisible();
    expect(screen.queryByText('Use here')).toBeNull();
  });

  it.each([
    ['en-US', 'The app is open in another tab.', 'Use here'],
    ['es-ES', 'La aplicación está abierta en otra pestaña.', 'Usar aquí'],
  ])(
    'in %s, says the app is elsewhere and takes it over on "Use here"',
    async (locale, message, button) => {
      const tabLock = new FakeTabLock(true);
      await renderGate(locale, tabLock);
      expect(await screen.findByText(message)).toBeVisible();
      expect(screen.queryByText('the app')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: button }));

      expect(await screen.findByText('the app')).toBeVisible();
      // One press must lead to exactly one takeover of the lock.
      expect(tabLock.takeOvers).toBe(1);
    },
  );
});
