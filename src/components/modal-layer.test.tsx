import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FakeLocale } from '../../test/platform/test-platform';
import { renderInApp } from '../../test/render';
import { startTestApp } from '../../test/test-app';
import { HoroscopePage } from '../pages/horoscope/horoscope-page';
import { ModalLayer, modalRank } from './modal-layer';

/** The phones' back button: the handler the app registered last is asked first. */
type BackHandlerListener = Parameters<typeof BackHandler.addEventListener>[1];

function captureBackButton(): () => boolean | null | undefined {
  const handlers: BackHandlerListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => handlers[handlers.length - 1]?.({ type: 'hardwareBackPress' } as never);
}

afterEach(() => jest.restoreAllMocks());

describe('modal layer on the phones', () => {
  it('the back button closes the sign dialog without a choice; with none open it is left alone', async () => {
    const pressBack = captureBackButton();
    const adapters = await startTestApp({ locale: new FakeLocale('en-US') });
    await renderInApp(<HoroscopePage />);
    const readButton = { name: 'Click to view your horoscope' };
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Aries'));

    await fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('SELECT A STAR SIGN');
    // The page behind the dialog is hidden from screen readers.
    expect(screen.queryByRole('button', readButton)).toBeNull();

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('SELECT A STAR SIGN')).toBeNull());
    expect(screen.getByRole('button', readButton)).toBeOnTheScreen();
    expect(screen.getByRole('heading')).toHaveTextContent('Aries');
    expect(adapters.storage.writes).toBe(0);
    expect(pressBack()).toBeUndefined();
  });

  it('asks the topmost modal: a dialog over the level-up overlay goes first, then the overlay', () => {
    const layer = new ModalLayer();
    const closed: string[] = [];
    const closeDialog = layer.open(
      { rank: modalRank.dialog, onBack: () => closed.push('dialog') },
      null,
    );
    // The overlay is laid after the dialog (a level-up on the reading that opened it) but lies under it.
    layer.open({ rank: modalRank.overlay, onBack: () => closed.push('overlay') }, null);
    const closeForm = layer.open({ rank: modalRank.form }, null);

    expect(layer.back()).toBe(true);
    expect(closed).toEqual([]);
    closeForm();
    layer.back();
    closeDialog();
    layer.back();
    expect(closed).toEqual(['dialog', 'overlay']);
  });
});
