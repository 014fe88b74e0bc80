// Sound synthesis. The ambient bed is built to be exactly periodic:
// every oscillator and LFO completes a whole number of cycles in the loop,
// one-off events (bells) wrap round the buffer, and filters/reverb run
// until they reach their periodic steady state.
import { createRng } from './rng.mjs';

export const RATE = 44100;
export const LOOP_SECONDS = 32;

const TAU = Math.PI * 2;
const noteHz = (midi) => 440 * Math.pow(2, (midi - 69) / 12);

// Round a frequency to the nearest whole number of cycles per loop.
export const loopHz = (hz, seconds = LOOP_SECONDS) => Math.round(hz * seconds) / seconds;

// Runs a stateful processor over a periodic signal until its state has
// settled, and returns the last pass: the steady-state (periodic) output.
function steadyState(input, makeProcessor, passes = 3) {
  const proc = makeProcessor();
  const out = new Float32Array(input.length);
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < input.length; i++) out[i] = proc(input[i]);
  }
  return out;
}

// Small Schroeder/Moorer style reverb: parallel damped combs, series allpasses.
function reverb({ size = 1, damp = 0.35, feedback = 0.82, wet = 0.35 } = {}) {
  const combLens = [1557, 1617, 1491, 1422, 1277, 1356].map((l) => Math.round(l * size));
  const apLens = [225, 556, 441];
  const combs = combLens.map((len) => ({ buf: new Float32Array(len), i: 0, lp: 0 }));
  const aps = apLens.map((len) => ({ buf: new Float32Array(len), i: 0 }));
  return (x) => {
    let acc = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.lp = y * (1 - damp) + c.lp * damp;
      c.buf[c.i] = x + c.lp * feedback;
      c.i = (c.i + 1) % c.buf.length;
      acc += y;
    }
    let y = acc / combs.length;
    for (const a of aps) {
      const b = a.buf[a.i];
      const v = y + b * 0.5;
      a.buf[a.i] = v;
      y = b - v * 0.5;
      a.i = (a.i + 1) % a.buf.length;
    }
    return x * (1 - wet) + y * wet * 3;
  };
}

// Bell-like tone: inharmonic partials with their own decays.
function addBell(buf, startSample, hz, amp, decay, { wrap = true, partials } = {}) {
  const n = buf.length;
  const parts = partials ?? [[1, 1, 1], [2.01, 0.42, 0.6], [2.76, 0.3, 0.45], [5.4, 0.12, 0.25], [8.93, 0.05, 0.15]];
  const len = Math.min(n, Math.round(decay * 7 * RATE));
  const attack = Math.round(0.004 * RATE);
  for (const [ratio, a, d] of parts) {
    // Damped sine by recurrence: a rotation per sample times a decay factor.
    const w = (TAU * hz * ratio) / RATE;
    if (w >= Math.PI) continue; // above Nyquist
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    const g = Math.exp(-1 / (RATE * decay * d));
    let re = amp * a;
    let im = 0;
    for (let k = 0; k < len; k++) {
      const idx = startSample + k;
      if (!wrap && idx >= n) break;
      const env = k < attack ? k / attack : 1;
      buf[idx % n] += env * im;
      const nre = (re * cw - im * sw) * g;
      im = (re * sw + im * cw) * g;
      re = nre;
    }
  }
}

function normalise(buf, peak) {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const g = max > 0 ? peak / max : 1;
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

export function ambientLoop({ seconds = LOOP_SECONDS, rate = RATE } = {}) {
  const rng = createRng('ambient');
  const n = seconds * rate;
  const dry = new Float32Array(n);
  const T = seconds;

  // Two chords that breathe into each other once per loop: D minor add 9
  // and B flat major 7 (shared notes D, F, A keep it calm).
  const chordA = [38, 50, 57, 62, 65, 69, 76];
  const chordB = [34, 46, 53, 62, 65, 69, 74];
  const voices = [];
  const addVoices = (notes, weight) => {
    notes.forEach((m, idx) => {
      const base = noteHz(m);
      const level = (m < 45 ? 0.5 : 0.32) / (1 + idx * 0.12);
      // Each voice: a fundamental plus soft harmonics, doubled by a copy
      // detuned by a whole number of cycles per loop for a slow chorus swirl.
      for (const det of [-3, 3]) {
        voices.push({
          hz: loopHz(base, T) + det / T,
          level: level * 0.5,
          harmonics: [1, 0.3, 0.12, 0.05],
          weight,
          swell: 1 + (idx % 3), // LFO cycles per loop
          phase: rng.next() * TAU,
          osc: rng.next() * TAU,
        });
      }
    });
  };
  addVoices(chordA, (t) => 0.5 + 0.5 * Math.cos((TAU * t) / T));
  addVoices(chordB, (t) => 0.5 - 0.5 * Math.cos((TAU * t) / T));

  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let s = 0;
    for (const v of voices) {
      const amp = v.level * v.weight(t) * (0.65 + 0.35 * Math.sin((TAU * v.swell * t) / T + v.phase));
      // Harmonics k*theta by the Chebyshev recurrence: one sin/cos per voice.
      const th = TAU * v.hz * t + v.osc;
      const s1 = Math.sin(th);
      const c2 = 2 * Math.cos(th);
      const s2 = c2 * s1;
      const s3 = c2 * s2 - s1;
      const s4 = c2 * s3 - s2;
      const hm = v.harmonics;
      s += amp * (hm[0] * s1 + hm[1] * s2 + hm[2] * s3 + hm[3] * s4);
    }
    dry[i] = s;
  }

  // Air: noise band-limited by a resonant filter, swelling twice per loop.
  const noise = new Float32Array(n);
  for (let i = 0; i < n; i++) noise[i] = rng.next() * 2 - 1;
  const air = steadyState(noise, () => {
    let lp1 = 0;
    let lp2 = 0;
    let hp = 0;
    return (x) => {
      lp1 += 0.05 * (x - lp1);
      lp2 += 0.05 * (lp1 - lp2);
      hp += 0.004 * (lp2 - hp);
      return lp2 - hp;
    };
  }, 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    dry[i] += air[i] * 0.55 * (0.55 + 0.45 * Math.sin((TAU * 2 * t) / T - 1.2));
  }

  // Star twinkles: high pentatonic bells at seeded moments.
  const scale = [74, 76, 81, 84, 86, 88, 93];
  const bells = new Float32Array(n);
  for (let k = 0; k < 18; k++) {
    const at = Math.floor(((k + rng.range(0.1, 0.9)) / 18) * n);
    addBell(bells, at, noteHz(rng.pick(scale)), rng.range(0.05, 0.11), rng.range(1.2, 2.4));
  }
  for (let i = 0; i < n; i++) dry[i] += bells[i];

  const wetOut = steadyState(dry, () => reverb({ size: 1.1, feedback: 0.84, wet: 0.45 }), 2);
  return normalise(wetOut, 0.5);
}

// Short rising chime for a new prediction: four bell notes and a soft
// shimmer, ending in silence.
export function chime({ seconds = 0.9, rate = RATE } = {}) {
  const n = Math.round(seconds * rate);
  const buf = new Float32Array(n);
  const notes = [81, 85, 88, 93];
  notes.forEach((m, i) => addBell(buf, Math.round(i * 0.065 * rate), noteHz(m), 0.32 - i * 0.03, 0.45, { wrap: false }));
  const rng = createRng('chime');
  for (let k = 0; k < 10; k++) {
    addBell(buf, Math.round(rng.range(0.12, 0.5) * rate), noteHz(rng.pick([96, 98, 100, 105])), 0.04, 0.18, { wrap: false });
  }
  const out = new Float32Array(n);
  const rv = reverb({ size: 0.6, feedback: 0.7, wet: 0.3 });
  for (let i = 0; i < n; i++) out[i] = rv(buf[i]);
  // Fade the last 150 ms so the file ends at silence.
  const fade = Math.round(0.15 * rate);
  for (let i = 0; i < fade; i++) out[n - fade + i] *= Math.cos((i / fade) * Math.PI * 0.5) ** 2;
  return normalise(out, 0.7);
}
