// Geometry helpers shared by the card symbols and icons.
import { f2 } from './art.mjs';

// Crescent: disc (cx, cy, R) with a disc of radius r at offset (ox, oy)
// removed. Returns a single closed path.
export function crescentPath(cx, cy, R, ox, oy, r) {
  const d = Math.hypot(ox, oy);
  const ux = ox / d;
  const uy = oy / d;
  const a = (R * R - r * r + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, R * R - a * a));
  const px = cx + a * ux;
  const py = cy + a * uy;
  const p1 = [px - h * uy, py + h * ux];
  const p2 = [px + h * uy, py - h * ux];
  return `M${f2(p1[0])} ${f2(p1[1])}A${f2(R)} ${f2(R)} 0 1 1 ${f2(p2[0])} ${f2(p2[1])}A${f2(r)} ${f2(r)} 0 1 0 ${f2(p1[0])} ${f2(p1[1])}Z`;
}

export function polar(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

// Wedge-shaped ray from r0 to r1 at an angle, base half-width w.
export function rayPath(cx, cy, r0, r1, deg, w) {
  const [ax, ay] = polar(cx, cy, r0, deg - w);
  const [bx, by] = polar(cx, cy, r1, deg);
  const [cx2, cy2] = polar(cx, cy, r0, deg + w);
  return `M${f2(ax)} ${f2(ay)}L${f2(bx)} ${f2(by)}L${f2(cx2)} ${f2(cy2)}Z`;
}

// Wavy horizontal line from x0 to x1.
export function wavePath(x0, x1, y, amp, waves) {
  const step = (x1 - x0) / (waves * 2);
  let d = `M${f2(x0)} ${f2(y)}`;
  for (let i = 0; i < waves * 2; i++) {
    const xs = x0 + step * i;
    d += `Q${f2(xs + step / 2)} ${f2(y + (i % 2 === 0 ? -amp : amp))} ${f2(xs + step)} ${f2(y)}`;
  }
  return d;
}

export const roman = (n) => {
  const map = [[10, 'X'], [9, 'IX'], [5, 'V'], [4, 'IV'], [1, 'I']];
  let s = '';
  for (const [v, t] of map) while (n >= v) { s += t; n -= v; }
  return s;
};
