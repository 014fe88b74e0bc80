import { Asset } from 'expo-asset';

import type { PictureSharer, SharePicture } from './types';

const artwork = require('../../../assets/images/share_background.jpeg');

async function loadArtwork(): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = Asset.fromModule(artwork).uri;
  await image.decode();
  return image;
}

async function pictureBlob(picture: SharePicture): Promise<Blob> {
  // The app's name is drawn in its own font, which must be ready before the canvas uses it.
  await document.fonts?.load('72px Eras').catch(() => undefined);
  // The drawing code comes with the first picture.
  const { drawPicture } = await import('./draw-picture');
  const canvas = drawPicture(document.createElement('canvas'), picture, await loadArtwork());
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('No PNG')) : resolve(blob)),
      'image/png',
    ),
  );
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once started; a minute is ample for slow machines.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser draws the picture on a canvas (which shapes Arabic and lays it out right to left),
 * then shares the PNG where the Web Share API takes files, else downloads it.
 */
export const pictureSharer: PictureSharer = {
  async share(picture) {
    const blob = await pictureBlob(picture);
    const file = new File([blob], picture.fileName, { type: 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: picture.title });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Sharing refused (no longer a user gesture, a policy): the download still gives the PNG.
      }
    }
    download(blob, picture.fileName);
    return 'downloaded';
  },
};

/** The web draws on a canvas; nothing is mounted for it. */
export function SharePictureHost(): null {
  return null;
}
