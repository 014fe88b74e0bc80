// MP3 encoding with a LAME/Info header that records encoder delay and
// padding, so players that honour it (ExoPlayer, ffmpeg-based, many others)
// play exactly the synthesised samples and a periodic loop stays seamless.
import { Mp3Encoder } from '@breezystack/lamejs';

export const FRAME_SAMPLES = 1152; // MPEG-1 Layer III
export const ENCODER_DELAY = 576; // LAME's fixed encoder delay
// Samples of the loop's own tail fed ahead of it, so the part a player
// keeps never contains the encoder's warm-up, whichever decoder delay it
// assumes (ffmpeg skips delay + 529, some players only the delay).
export const PRE_ROLL = FRAME_SAMPLES;
export const POST_ROLL = FRAME_SAMPLES;

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

export function parseFrameHeader(buf, off) {
  if (buf[off] !== 0xff || (buf[off + 1] & 0xe0) !== 0xe0) return null;
  const version = (buf[off + 1] >> 3) & 3;
  const layer = (buf[off + 1] >> 1) & 3;
  if (version !== 3 || layer !== 1) return null; // MPEG-1 Layer III only
  const kbps = BITRATES[buf[off + 2] >> 4];
  const rate = RATES[(buf[off + 2] >> 2) & 3];
  const padding = (buf[off + 2] >> 1) & 1;
  const mono = buf[off + 3] >> 6 === 3;
  if (!kbps || !rate) return null;
  return { kbps, rate, mono, padding, length: Math.floor((144000 * kbps) / rate) + padding };
}

export function listFrames(buf) {
  const frames = [];
  let off = 0;
  while (off + 4 <= buf.length) {
    const h = parseFrameHeader(buf, off);
    if (!h) throw new Error(`lost frame sync at byte ${off}`);
    frames.push({ off, ...h });
    off += h.length;
  }
  if (off !== buf.length) throw new Error('truncated last frame');
  return frames;
}

// CRC-16 as used by LAME for its tag (polynomial 0x8005, reflected).
export function crc16(buf, start, end, crc = 0) {
  for (let i = start; i < end; i++) {
    crc ^= buf[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function infoFrame(audio, frames, { delay, padding }) {
  const first = frames[0];
  const size = Math.floor((144000 * first.kbps) / first.rate);
  const f = Buffer.alloc(size);
  f[0] = audio[0];
  f[1] = audio[1];
  f[2] = audio[2] & ~0x02; // no padding slot in the tag frame
  f[3] = audio[3];
  const sideInfo = first.mono ? 17 : 32;
  let t = 4 + sideInfo;
  const total = size + audio.length;
  f.write('Info', t, 'latin1');
  f.writeUInt32BE(0x0f, t + 4); // frames, bytes, TOC, quality present
  f.writeUInt32BE(frames.length, t + 8);
  f.writeUInt32BE(total, t + 12);
  for (let i = 0; i < 100; i++) f[t + 16 + i] = Math.floor((i * 256) / 100); // CBR: linear TOC
  f.writeUInt32BE(0, t + 116);
  t += 120;
  f.write('LAME3.98r', t, 'latin1');
  f[t + 9] = 0x01; // tag revision 0, CBR
  f[t + 20] = Math.min(255, first.kbps);
  if (delay > 0xfff || padding > 0xfff) throw new Error('delay/padding do not fit the tag');
  f[t + 21] = delay >> 4;
  f[t + 22] = ((delay & 0xf) << 4) | (padding >> 8);
  f[t + 23] = padding & 0xff;
  f.writeUInt32BE(total, t + 28);
  f.writeUInt16BE(crc16(audio, 0, audio.length), t + 32);
  f.writeUInt16BE(crc16(f, 0, t + 34), t + 34);
  return f;
}

export function readInfoTag(buf) {
  const h = parseFrameHeader(buf, 0);
  if (!h) return null;
  const t = 4 + (h.mono ? 17 : 32);
  const id = buf.toString('latin1', t, t + 4);
  if (id !== 'Info' && id !== 'Xing') return null;
  const l = t + 120;
  const v = (buf[l + 21] << 16) | (buf[l + 22] << 8) | buf[l + 23];
  return {
    frames: buf.readUInt32BE(t + 8),
    bytes: buf.readUInt32BE(t + 12),
    encoder: buf.toString('latin1', l, l + 9),
    delay: v >> 12,
    padding: v & 0xfff,
    crcOk: buf.readUInt16BE(l + 34) === crc16(buf, 0, l + 34),
  };
}

function encodeRaw(int16, rate, kbps) {
  const enc = new Mp3Encoder(1, rate, kbps);
  const chunks = [];
  const block = FRAME_SAMPLES * 16;
  for (let i = 0; i < int16.length; i += block) {
    const out = enc.encodeBuffer(int16.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  chunks.push(Buffer.from(enc.flush()));
  return Buffer.concat(chunks);
}

function toInt16(samples) {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

// Encode `samples` (Float32 in -1..1). With loop: true the signal is taken
// as one period and wrapped on both sides before encoding.
export function encodeMp3(samples, { rate = 44100, kbps = 64, loop = false } = {}) {
  const n = samples.length;
  const pre = loop ? PRE_ROLL : 0;
  const post = loop ? POST_ROLL : 0;
  const input = new Float32Array(pre + n + post);
  for (let i = 0; i < input.length; i++) input[i] = samples[(((i - pre) % n) + n) % n];
  const audio = encodeRaw(toInt16(input), rate, kbps);
  const frames = listFrames(audio);
  const delay = ENCODER_DELAY + pre;
  const padding = frames.length * FRAME_SAMPLES - delay - n;
  return Buffer.concat([infoFrame(audio, frames, { delay, padding }), audio]);
}
