// Runs the whole generator into a temp folder once, then checks what the
// app relies on: paths, sizes, transparency, byte budgets, SVG subset, and
// that the repo's committed assets are exactly what the generator makes.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { generate } from '../generate.mjs';
import { buildManifest } from '../lib/manifest.mjs';
import { readInfoTag, listFrames, FRAME_SAMPLES } from '../lib/mp3.mjs';
import { readFontNames } from '../lib/font.mjs';
import { fontCodePoints, usedMaterialGlyphs } from '../lib/materialIcons.mjs';
import { RATE } from '../lib/audio.mjs';

/**
 * Three levels up from scripts/assets/test is the repo root, so the tests work from whatever
 * directory they are started in. Moving this file means changing the number of '..' steps.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
/**
 * One manifest drives the tests below: optional fields on a job (width, maxBytes, alpha, opaque,
 * white, svg, safeRadius) decide which checks apply to it, so a job without a field is passed over
 * by that check.
 */
const jobs = buildManifest();
/**
 * Set in the before hook, so file() works inside tests but not at module load.
 */
let out;
const file = (p) => readFileSync(join(out, p));
const sha = (buf) => createHash('sha256').update(buf).digest('hex');

before(async () => {
  out = mkdtempSync(join(tmpdir(), 'oracle-assets-'));
  await generate({ out, quiet: true });
}, { timeout: 240_000 });

// The arrow function delays reading out until the hook runs; at registration it is still
// undefined.
after(() => rmSync(out, { recursive: true, force: true }));

// The path list is written out by hand rather than taken from the manifest, so a job dropped from
// the manifest still fails here. Byte budgets do come from the manifest, and a file exactly at its
// limit passes.
test('every promised file exists, within its byte budget', () => {
  const required = [
    'assets/images/ic_voyance.jpeg', 'assets/images/taurus.png', 'assets/images/icon-positive.png',
    'assets/images/icon-love.png', 'assets/images/card-back.png', 'assets/images/signs/unknown.svg',
    'assets/images/icon.png', 'assets/images/adaptive-icon.png', 'assets/images/splash.png',
    'assets/images/favicon.png', 'assets/sounds/background_sound.mp3', 'assets/sounds/new_prediction_sound.mp3',
    'assets/fonts/Eras.ttf', 'assets/fonts/LICENSE-Eras.txt', 'assets/fonts/MaterialIcons.ttf',
    'assets/images/notification-icon.png',
    ...Array.from({ length: 22 }, (_, i) => `assets/images/cards/card-${i + 1}.png`),
    ...Array.from({ length: 5 }, (_, i) => `assets/images/promotions_app/app_icon_${i + 1}.jpeg`),
    ...['aquarius', 'aries', 'cancer', 'capricorn', 'gemini', 'leo', 'libra', 'pisces', 'sagittarius', 'scorpio', 'taurus', 'virgo'].map((s) => `assets/images/signs/${s}.svg`),
  ];
  for (const p of required) assert.ok(existsSync(join(out, p)), `missing ${p}`);
  for (const j of jobs) {
    if (j.maxBytes) assert.ok(file(j.path).length <= j.maxBytes, `${j.path} is ${file(j.path).length} bytes`);
  }
});

test('raster images have the promised size and transparency', async () => {
  for (const j of jobs.filter((x) => x.width)) {
    const meta = await sharp(file(j.path)).metadata();
    assert.equal(meta.width, j.width, j.path);
    assert.equal(meta.height, j.height, j.path);
    // ensureAlpha makes every decoded pixel four bytes, which the stride of 4 below relies on; a
    // JPEG would otherwise decode to three.
    const { data, info } = await sharp(file(j.path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    let transparent = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Alpha 250 to 254 still counts as opaque, so a trace of edge rounding does not fail an
      // opaque image.
      if (data[i + 3] < 250) transparent++;
      // Tinted glyphs must be white wherever they are visible.
      if (j.white && data[i + 3] > 32 && Math.min(data[i], data[i + 1], data[i + 2]) < 235) coloured++;
    }
    // More than a fifth of the pixels must be see-through: a 100 by 100 image needs at least 2001
    // of them.
    if (j.alpha) assert.ok(transparent > info.width * info.height * 0.2, `${j.path} should be mostly transparent`);
    if (j.opaque) assert.equal(transparent, 0, `${j.path} must be opaque (store icons may not have alpha)`);
    if (j.white) assert.equal(coloured, 0, `${j.path} has non-white pixels`);
  }
});

test('adaptive icon keeps its solid artwork inside the safe circle', async () => {
  // Takes the first job that has a safeRadius. No ensureAlpha here, so the index arithmetic below
  // requires the icon itself to decode to four channels.
  const j = jobs.find((x) => x.safeRadius);
  const { data, info } = await sharp(file(j.path)).raw().toBuffer({ resolveWithObject: true });
  let outside = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const a = data[(y * info.width + x) * 4 + 3];
      // Adding 0.5 measures from the pixel's centre: in a 100-pixel row, pixels 49 and 50 both lie
      // 0.5 from the middle. Pixels with alpha 200 or less, such as a soft glow, may reach past
      // the radius.
      if (a > 200 && Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) > j.safeRadius) outside++;
    }
  }
  assert.equal(outside, 0);
});

test('the 22 card faces are all different', () => {
  // Equal files share a hash and collapse in the set, so a size of 22 needs 22 distinct files; one
  // duplicate among 22 jobs gives 21.
  const hashes = new Set(jobs.filter((j) => /cards\/card-\d+\.png$/.test(j.path)).map((j) => sha(file(j.path))));
  assert.equal(hashes.size, 22);
});

test('sign SVGs stay in the subset native renderers draw', () => {
  for (const j of jobs.filter((x) => x.svg)) {
    const svg = file(j.path).toString('utf8');
    assert.match(svg, /^<svg [^>]*viewBox="0 0 100 100"/, j.path);
    // A plain substring search over the file, so 'href' also catches xlink:href, and a banned word
    // inside an id or a comment would fail as well.
    for (const banned of ['<style', '<filter', '<image', '<text', 'href', 'transform', '<mask', 'clip-path', '@import']) {
      assert.ok(!svg.includes(banned), `${j.path} contains ${banned}`);
    }
  }
});

test('sounds: exact loop length for the ambience, sub-second chime', () => {
  const bg = file('assets/sounds/background_sound.mp3');
  const tag = readInfoTag(bg);
  // Undoes the padding sum in encodeMp3. The tag frame has a valid header, so listFrames counts it
  // although it holds no audio, hence the minus one. With 101 listed frames, a delay of 1728 and a
  // padding of 1000, this gives 100 × 1152 − 2728 = 112472 samples.
  const samples = (listFrames(bg).length - 1) * FRAME_SAMPLES - tag.delay - tag.padding;
  assert.ok(samples / RATE >= 20 && samples / RATE <= 60, `loop is ${samples / RATE} s`);
  // A single sample too many or too few leaves a remainder, so this catches a wrong delay or
  // padding that the range check above would let through.
  assert.equal(samples % RATE, 0, 'loop is a whole number of seconds, as synthesised');
  // The tag frame is included and passes too, because infoFrame copies its header bytes from the
  // first audio frame.
  assert.ok(listFrames(bg).every((f) => f.mono && f.kbps === 64));
  const ch = file('assets/sounds/new_prediction_sound.mp3');
  const ct = readInfoTag(ch);
  assert.ok(((listFrames(ch).length - 1) * FRAME_SAMPLES - ct.delay - ct.padding) / RATE < 1);
});

test('font ships as a regular TrueType face with its OFL licence', () => {
  const ttf = file('assets/fonts/Eras.ttf');
  // This is the version word of a font with TrueType outlines; an OpenType font with CFF outlines
  // starts with 'OTTO' instead.
  assert.equal(ttf.readUInt32BE(0), 0x00010000, 'TrueType outlines');
  const names = readFontNames(ttf);
  assert.equal(names[2], 'Regular');
  const licence = file('assets/fonts/LICENSE-Eras.txt').toString('utf8');
  assert.ok(licence.includes('SIL OPEN FONT LICENSE Version 1.1'));
  assert.ok(licence.includes(names[0]), 'original copyright line');
  assert.ok(licence.includes(names[1]), 'original font name');
});

test('the icon font maps exactly the glyphs the app draws, at their code points', async () => {
  // Both lists are sorted by number because deepEqual compares position by position, and the
  // default sort would compare the code points as strings. Extra glyphs fail just as missing ones
  // do. Two names with the same code in the table also fail, since the font maps a code point
  // once.
  const shipped = (await fontCodePoints(file('assets/fonts/MaterialIcons.ttf'))).sort((a, b) => a - b);
  const used = [...usedMaterialGlyphs(repoRoot).values()].sort((a, b) => a - b);
  assert.deepEqual(shipped, used);
});

test('committed assets match a fresh generation byte for byte', async (t) => {
  // The test is skipped while none of the assets are in the repo; as soon as one is there, all the
  // others must be too.
  const present = jobs.filter((j) => existsSync(join(repoRoot, j.path)));
  if (present.length === 0) {
    t.skip('no generated assets in the repo yet');
    return;
  }
  // A missing file counts as stale, and the existence check comes first so that readFileSync is
  // not called on it.
  const stale = jobs.filter((j) => !existsSync(join(repoRoot, j.path)) || sha(readFileSync(join(repoRoot, j.path))) !== sha(file(j.path)));
  // Comparing the list of paths with an empty one makes the failure message name the files that
  // differ.
  assert.deepEqual(stale.map((j) => j.path), [], 'run node scripts/assets/generate.mjs and commit the result');
});
