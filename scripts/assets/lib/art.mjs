// Shared drawing pieces: gold fills, sparkles, star fields, glows.

export const f2 = (v) => (Math.round(v * 100) / 100).toString();

export function svgDoc(w, h, body, { defs = '', viewBox } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}"><defs>${defs}</defs>${body}</svg>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units = 'objectBoundingBox' } = {}) {
  const focus = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus} gradientUnits="${units}">${s}</radialGradient>`;
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = 'objectBoundingBox' } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="${units}">${s}</linearGradient>`;
}

// Four-point star: long vertical/horizontal points, pinched waist.
export function sparklePath(cx, cy, r, waist = 0.18) {
  const w = r * waist;
  return `M${f2(cx)} ${f2(cy - r)}Q${f2(cx + w)} ${f2(cy - w)} ${f2(cx + r)} ${f2(cy)}Q${f2(cx + w)} ${f2(cy + w)} ${f2(cx)} ${f2(cy + r)}Q${f2(cx - w)} ${f2(cy + w)} ${f2(cx - r)} ${f2(cy)}Q${f2(cx - w)} ${f2(cy - w)} ${f2(cx)} ${f2(cy - r)}Z`;
}

// n-point star polygon.
export function starPath(cx, cy, rOuter, rInner, points = 5, rotate = -90) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? rOuter : rInner;
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${f2(cx + r * Math.cos(a))} ${f2(cy + r * Math.sin(a))}`;
  }
  return d + 'Z';
}

// Scattered stars. Bright ones get a soft halo and sometimes a glint.
// avoid(x, y, brightness 0..1) can keep stars out of an area.
export function starField(rng, { x = 0, y = 0, w, h, count, rMin = 0.4, rMax = 1.6, glints = 0, glintR = 10, avoid, colors }) {
  // Glints stay clear of the edges so none is cut in half.
  const gm = glintR * 1.5;
  const palette = colors ?? ['#ffffff', '#e9e4ff', '#fff1d6', '#cfe6ff'];
  let out = '';
  let placed = 0;
  let guard = 0;
  while (placed < count && guard++ < count * 20) {
    const sx = x + rng.next() * w;
    const sy = y + rng.next() * h;
    // Most stars are faint; a few are bright (power law looks natural).
    const t = Math.pow(rng.next(), 3.2);
    const r = rMin + (rMax - rMin) * t;
    if (avoid && avoid(sx, sy, t)) continue;
    const op = 0.35 + 0.65 * Math.min(1, t * 1.6 + rng.next() * 0.4);
    const col = rng.pick(palette);
    if (t > 0.55) out += `<circle cx="${f2(sx)}" cy="${f2(sy)}" r="${f2(r * 3.2)}" fill="url(#starHalo)" opacity="${f2(op * 0.55)}"/>`;
    out += `<circle cx="${f2(sx)}" cy="${f2(sy)}" r="${f2(r)}" fill="${col}" opacity="${f2(op)}"/>`;
    placed++;
  }
  for (let g = 0; g < glints; g++) {
    const gx = x + gm + rng.next() * (w - 2 * gm);
    const gy = y + gm + rng.next() * (h - 2 * gm);
    if (avoid && avoid(gx, gy, 1)) { g--; if (guard++ > count * 40) break; continue; }
    out += glint(gx, gy, glintR * (0.55 + 0.45 * rng.next()));
  }
  return out;
}

// A bright star with a four-point flare and a smaller diagonal one.
export function glint(gx, gy, r) {
  return `<circle cx="${f2(gx)}" cy="${f2(gy)}" r="${f2(r * 0.9)}" fill="url(#starHalo)" opacity="0.8"/>` +
    `<path d="${sparklePath(gx, gy, r, 0.12)}" fill="#ffffff" opacity="0.92"/>` +
    `<path d="${sparklePath(gx, gy, r * 0.45, 0.2)}" fill="#ffffff" opacity="0.8" transform="rotate(45 ${f2(gx)} ${f2(gy)})"/>`;
}

export const starHaloDef = radial('starHalo', [[0, '#ffffff', 0.9], [0.25, '#d9d0ff', 0.35], [1, '#a08cff', 0]]);

