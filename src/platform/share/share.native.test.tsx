/*
 * Runs the phones' picture sharer against mocked capture and share modules, with the host
 * component really rendered. Each test mounts the host, calls share inside act so the picture gets
 * laid out, then fires the artwork's load event by hand, since the capture waits for it. The
 * outcome promise is therefore kept in a variable and awaited only after that event; awaiting it
 * earlier would hang the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { pictureSharer, SharePictureHost } from './index';
import type { SharePicture } from './types';

// Only the native modules are stood in for: the capture and the system share sheet.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/reading.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// The test environment's image never loads; this one reports its load when told.
jest.mock('expo-image', () => {
  // Jest hoists mock factories above the imports, so the real View is fetched in here; the import
  // of react-native above brings types only.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The spread lets onLoad through although View declares no such prop, and fireEvent's 'load'
    // finds the handler by that name.
    Image: ({ onLoad }: { onLoad?: () => void }) => <View testID="artwork" {...{ onLoad }} />,
  };
});

const viewShot = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');
const sharing = jest.requireMock<{ shareAsync: jest.Mock; isAvailableAsync: jest.Mock }>(
  'expo-sharing',
);

const picture: SharePicture = {
  heading: 'الأسد',
  sections: [{ title: 'الحب', text: 'يوم جميل' }],
  appName: 'عرّافة الكريستال',
  date: '10 أغسطس 2026',
  rtl: true,
  fileName: 'horoscope-2026-08-10.png',
  title: 'عرّافة الكريستال · الأسد',
};

describe('the phones’ picture sharer', () => {
  it('lays the picture out, captures it at 1080 × 1920 once its artwork is loaded, and shares the PNG', async () => {
    await render(<SharePictureHost />);
    let outcome: Promise<string> | undefined;
    await act(async () => {
      outcome = pictureSharer.share(picture);
    });
    expect(screen.getByText('يوم جميل')).toBeOnTheScreen();
    // The text is already on screen, yet nothing may be captured while the artwork is still
    // loading.
    expect(viewShot.captureRef).not.toHaveBeenCalled();

    await act(async () => fireEvent(screen.getByTestId('artwork'), 'load'));

    await expect(outcome).resolves.toBe('shared');
    expect(viewShot.captureRef.mock.calls[0]?.[1]).toEqual({
      format: 'png',
      result: 'tmpfile',
      width: 1080,
      height: 1920,
    });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/reading.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: picture.title,
    });
    expect(screen.queryByText('يوم جميل')).toBeNull();
  });

  it('fails the share, and takes the next picture, when the system cannot share', async () => {
    // Holds for one call only: the second share gets the mock's usual true.
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await render(<SharePictureHost />);
    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    await act(async () => {
      first = pictureSharer.share(picture);
      // Issued while the first is still pending, so this picture must wait its turn.
      second = pictureSharer.share({ ...picture, sections: [{ title: null, text: 'ثانية' }] });
    });
    // The handler is attached before the load event makes the share fail, so the rejection never
    // goes unhandled.
    const settled = first!.catch((error: Error) => error.message);

    await act(async () => fireEvent(screen.getByTestId('artwork'), 'load'));
    expect(await settled).toBe('Sharing is not available');
    expect(await screen.findByText('ثانية')).toBeOnTheScreen();
    // The second picture needs a load event of its own before it is captured.
    await act(async () => fireEvent(screen.getByTestId('artwork'), 'load'));
    await expect(second).resolves.toBe('shared');
  });
});
