import { pictureSize, type SharePicture } from './types';

const margin = 110;
const boxPadding = 60;
const textWidth = pictureSize.width - 2 * (margin + boxPadding);
const bodyFont = 'system-ui, "Noto Sans", "DejaVu Sans", sans-serif';
const titleSize = 80;
const titleY = 200;
const boxTopMin = 330;

/**
 * Where the shared background (its layout `share` in scripts/assets) draws the crescent moon and
 * the top of the crystal ball's glass: the name stays clear of the one, the reading's box of the
 * other.
 */
export const artwork = {
  moon: { x: 0.8 * pictureSize.width, y: 0.11 * pictureSize.height, r: 0.075 * pictureSize.width },
  ballTop: 0.78 * pictureSize.height - 0.25 * pictureSize.width,
} as const;
const moonLeft = artwork.moon.x - artwork.moon.r * 1.4;
const boxBottomMax = artwork.ballTop - 40;

/** Measures `text` in a canvas font. */
export type Measure = (text: string, font: string) => number;

/**
 * One wrapped line ready to draw; height and gapBefore are vertical distances that add up to the
 * box's content height.
 */
interface Line {
  text: string;
  font: string;
  color: string;
  height: number;
  gapBefore: number;
}

/** Breaks `text` into lines no wider than `width` at spaces; a word wider than it stands alone. */
export function wrapText(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((part) => part !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      // The check for an empty line lets an overlong word start a line of its own instead of
      // pushing an empty line first.
      if (line !== '' && measure(candidate) > width) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    // This also runs for a paragraph without words, so a blank line in the text stays as an empty
    // line.
    lines.push(line);
  }
  return lines;
}

function coverImage(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource & { width: number; height: number },
) {
  const { width, height } = pictureSize;
  // The larger ratio makes the image cover both dimensions. A 100 by 100 image on a 100 by 200
  // picture gets scale 2, is drawn 200 by 200 and starts at x = -50, cropping both sides equally.
  const scale = Math.max(width / image.width, height / image.height);
  const drawnWidth = image.width * scale;
  const drawnHeight = image.height * scale;
  context.drawImage(
    image,
    (width - drawnWidth) / 2,
    (height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
}

/** The reading's lines at a body size; smaller sizes are tried until the box fits the picture. */
function layout(measure: Measure, picture: SharePicture, size: number): Line[] {
  const lines: Line[] = [];
  const add = (text: string, font: string, color: string, height: number, gapBefore: number) => {
    wrapText(text, textWidth, (line) => measure(line, font)).forEach((part, index) =>
      lines.push({ text: part, font, color, height, gapBefore: index === 0 ? gapBefore : 0 }),
    );
  };
  add(picture.heading, `italic ${Math.round(size * 0.7)}px ${bodyFont}`, '#E0E0E0', size * 0.95, 0);
  for (const section of picture.sections) {
    if (section.title !== null) {
      add(
        section.title,
        `bold ${Math.round(size * 0.8)}px ${bodyFont}`,
        '#FFFFFF',
        size * 1.1,
        size * 0.9,
      );
      add(section.text, `${size}px ${bodyFont}`, '#FFFFFF', size * 1.35, size * 0.2);
    } else {
      add(section.text, `${size}px ${bodyFont}`, '#FFFFFF', size * 1.35, size * 0.8);
    }
  }
  return lines;
}

function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  // Only traces the path, clockwise from the top left; the caller sets the colour and fills it.
  context.beginPath();
  context.moveTo(x + r, y);
  context.arcTo(x + w, y, x + w, y + h, r);
  context.arcTo(x + w, y + h, x, y + h, r);
  context.arcTo(x, y + h, x, y, r);
  context.arcTo(x, y, x + w, y, r);
  context.closePath();
}

export interface PictureLayout {
  /** The app's name, from the left margin, shrunk when it would run into the moon. */
  title: { font: string; x: number; y: number; width: number };
  box: { top: number; height: number };
  lines: Line[];
}

/**
 * Where everything goes: the name at the top left, clear of the moon at the right; the reading's
 * box between the name and the crystal ball, its text made smaller until it fits there.
 */
export function pictureLayout(picture: SharePicture, measure: Measure): PictureLayout {
  const titleRoom = moonLeft - margin;
  const fullTitle = measure(picture.appName, `${titleSize}px Eras, ${bodyFont}`);
  const size = fullTitle > titleRoom ? Math.floor((titleSize * titleRoom) / fullTitle) : titleSize;
  const titleFont = `${size}px Eras, ${bodyFont}`;
  const title = {
    font: titleFont,
    x: margin,
    y: titleY,
    width: measure(picture.appName, titleFont),
  };

  const room = boxBottomMax - boxTopMin;
  let body = 60;
  let lines = layout(measure, picture, body);
  const total = (all: Line[]) => all.reduce((sum, line) => sum + line.gapBefore + line.height, 0);
  while (total(lines) + 2 * boxPadding > room && body > 20) {
    body -= 4;
    lines = layout(measure, picture, body);
  }
  const height = total(lines) + 2 * boxPadding;
  // In the middle of the sky between the name and the ball; only a reading too long for it
  // reaches further down.
  const top = Math.max(boxTopMin, boxTopMin + (room - height) / 2);
  return { title, box: { top, height }, lines };
}

/**
 * Draws the picture on `canvas` at phone-screen resolution: the artwork, the app's name at the
 * top, the reading in a dark box, and the date at the bottom.
 */
export function drawPicture(
  canvas: HTMLCanvasElement,
  picture: SharePicture,
  artwork: CanvasImageSource & { width: number; height: number },
): HTMLCanvasElement {
  const { width, height } = pictureSize;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  coverImage(context, artwork);
  const veil = context.createLinearGradient(0, 0, 0, height);
  veil.addColorStop(0, 'rgba(0, 0, 0, 0.55)');
  veil.addColorStop(0.5, 'rgba(0, 0, 0, 0.15)');
  veil.addColorStop(1, 'rgba(0, 0, 0, 0.6)');
  context.fillStyle = veil;
  context.fillRect(0, 0, width, height);

  const measure: Measure = (text, font) => {
    context.font = font;
    return context.measureText(text).width;
  };
  const { title, box, lines } = pictureLayout(picture, measure);
  context.direction = picture.rtl ? 'rtl' : 'ltr';
  context.textBaseline = 'middle';
  context.fillStyle = '#E8E8E8';
  context.shadowColor = 'rgba(0, 0, 0, 0.8)';
  context.shadowBlur = 16;
  context.font = title.font;
  // From the left margin in every language: the name sits at the top left, the moon at the right.
  context.textAlign = 'left';
  context.fillText(picture.appName, title.x, title.y);
  context.shadowBlur = 0;
  context.textAlign = 'center';

  const boxTop = box.top;
  const boxHeight = box.height;
  context.fillStyle = 'rgba(0, 0, 0, 0.55)';
  roundedRect(context, margin, boxTop, width - 2 * margin, boxHeight, 36);
  context.fill();
  let y = boxTop + boxPadding;
  for (const line of lines) {
    y += line.gapBefore;
    context.font = line.font;
    context.fillStyle = line.color;
    context.fillText(line.text, width / 2, y + line.height / 2);
    y += line.height;
  }

  context.font = `44px ${bodyFont}`;
  const dateWidth = Math.min(context.measureText(picture.date).width, width - 2 * margin) + 80;
  context.fillStyle = 'rgba(0, 0, 0, 0.6)';
  roundedRect(context, (width - dateWidth) / 2, height - 200, dateWidth, 80, 40);
  context.fill();
  context.fillStyle = '#E8E8E8';
  context.fillText(picture.date, width / 2, height - 160, width - 2 * margin);
  return canvas;
}
