import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { FONT_SOURCE } from './font.mjs';

// Same text rendering everywhere: only the shipped font, never system fonts,
// so output does not depend on the machine.
export function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles: [FONT_SOURCE], loadSystemFonts: false, defaultFontFamily: 'Questrial' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

// Palette PNG: gradients survive at 256 colours with light dithering,
// at a fraction of the truecolour size.
export async function toPalettePng(png, { colours = 256, dither = 0.6 } = {}) {
  return sharp(png)
    .png({ palette: true, colours, dither, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

export async function toTruePng(png) {
  return sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}

export async function toJpeg(png, { quality = 82, width, background = '#000000' } = {}) {
  let img = sharp(png).flatten({ background });
  if (width) img = img.resize({ width, kernel: 'lanczos3' });
  return img
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0', progressive: true })
    .toBuffer();
}
