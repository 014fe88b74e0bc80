import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { FakeLocale } from '../../test/platform/test-platform';
import { renderInApp } from '../../test/render';
import { startTestApp } from '../../test/test-app';
import { HoroscopePage } from '../pages/horoscope/horoscope-page';

// The date picker's native module is not in the test runtime; this test uses the sign list only.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));

/** Android's back button, as the system sends it. */
function pressBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}

afterEach(() => jest.restoreAllMocks());

describe('the back button on Android', () => {
  it('closes the sign dialog without a choice; with nothing open it leaves the app as usual', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const adapters = await startTestApp({ locale: new FakeLocale('en-US') });
    await renderInApp(<HoroscopePage />);
    const readButton = { name: 'Click to view your horoscope' };
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Aries'));

    await fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('SELECT A STAR SIGN');
    // The page behind the dialog is hidden from screen readers.
    expect(screen.queryByRole('button', readButton)).toBeNull();

    pressBack();
    await waitFor(() => expect(screen.queryByText('SELECT A STAR SIGN')).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('button', readButton)).toBeOnTheScreen();
    expect(screen.getByRole('heading')).toHaveTextContent('Aries');
    expect(adapters.storage.writes).toBe(0);

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
