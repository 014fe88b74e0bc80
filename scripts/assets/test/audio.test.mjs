/*
 * Checks sound synthesis and MP3 framing in memory, without touching any file. Raw sample buffers
 * are judged directly for loop smoothness, level and silence. A sine is then encoded and parsed
 * back, so the header's delay and padding can be compared with the original sample count.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ambientLoop, chime, loopHz, RATE } from '../lib/audio.mjs';
import { encodeMp3, readInfoTag, listFrames, FRAME_SAMPLES, ENCODER_DELAY, PRE_ROLL } from '../lib/mp3.mjs';

// Second difference across the wrap point relative to the largest one
// inside the signal: a click at the loop point shows up as a spike.
function seamScore(x) {
  const n = x.length;
  // The double modulo wraps negative indexes as well: -1 becomes n - 1.
  const at = (i) => x[((i % n) + n) % n];
  const d2 = (i) => Math.abs(at(i - 1) - 2 * at(i) + at(i + 1));
  let max = 0;
  // These bounds keep d2 from reading across the wrap, so max describes the interior only.
  for (let i = 2; i < n - 2; i++) max = Math.max(max, d2(i));
  return Math.max(d2(0), d2(n - 1)) / max;
}

test('ambient loop is seamless at the wrap point', () => {
  const loop = ambientLoop({ seconds: 4 });
  assert.equal(loop.length, 4 * RATE);
  assert.ok(seamScore(loop) < 1, `seam score ${seamScore(loop)}`);
  // The measure does see a click: cutting 137 samples off the end makes one.
  assert.ok(seamScore(loop.subarray(0, loop.length - 137)) > 3);
  const peak = loop.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  assert.ok(peak <= 0.5 + 1e-6 && peak > 0.4, `peak ${peak}`);
});

test('loopHz snaps to whole cycles per loop', () => {
  for (const [hz, secs] of [[440, 32], [146.83, 32], [73.42, 7]]) {
    // Allowed pitches are 1 / secs apart, so the nearest is at most half a step away: 146.83 * 32
    // = 4698.56 snaps to 4699 cycles, or 146.84375 Hz.
    const f = loopHz(hz, secs);
    assert.ok(Math.abs(f - hz) <= 0.5 / secs);
    assert.ok(Number.isInteger(Math.round(f * secs * 1e9) / 1e9));
  }
});

test('chime is short and ends in silence', () => {
  const c = chime();
  assert.ok(c.length < RATE);
  const tail = c.subarray(c.length - 64).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  assert.ok(tail < 0.01, `tail ${tail}`);
});

test('mp3 gapless header accounts for every sample', () => {
  const n = 3 * FRAME_SAMPLES + 321; // deliberately not frame aligned
  const sine = new Float32Array(n).map((_, i) => 0.3 * Math.sin((2 * Math.PI * 7 * i) / n));
  for (const loop of [true, false]) {
    const mp3 = encodeMp3(sine, { kbps: 64, loop });
    const tag = readInfoTag(mp3);
    // The info tag occupies a frame of its own, which carries no audio.
    const audioFrames = listFrames(mp3).length - 1;
    assert.equal(tag.frames, audioFrames);
    assert.equal(tag.bytes, mp3.length);
    assert.equal(tag.delay, ENCODER_DELAY + (loop ? PRE_ROLL : 0));
    assert.equal(audioFrames * FRAME_SAMPLES - tag.delay - tag.padding, n, `loop=${loop}`);
    assert.ok(tag.crcOk);
    assert.ok(tag.encoder.startsWith('LAME'));
  }
});
