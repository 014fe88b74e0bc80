// Scales and moves SVG path data numerically, so glyph SVGs need no
// transform attributes (keeps them simple for every native renderer).

const PARAMS = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/**
 * One left-to-right pass in which the main loop and readNumber share the cursor i. Commands keep
 * their letter case, which transformPath needs to tell absolute from relative.
 */
export function parsePath(d) {
  const out = [];
  let i = 0;
  let cmd = null;
  const isSpace = (c) => c === ' ' || c === ',' || c === '\n' || c === '\t' || c === '\r';
  const readNumber = (flag) => {
    while (i < d.length && isSpace(d[i])) i++;
    if (flag) {
      // Arc flags may be written without separators ("011").
      const c = d[i];
      if (c !== '0' && c !== '1') throw new Error(`bad arc flag at ${i} in path`);
      i++;
      return Number(c);
    }
    // Takes the longest number at the cursor, so values without separators split correctly: ".5.5"
    // gives 0.5 twice and "-1.5-2" gives -1.5 and -2.
    const m = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i.exec(d.slice(i));
    if (!m) throw new Error(`bad number at ${i} in path`);
    i += m[0].length;
    return Number(m[0]);
  };
  while (i < d.length) {
    while (i < d.length && isSpace(d[i])) i++;
    if (i >= d.length) break;
    const c = d[i];
    if (/[a-z]/i.test(c)) {
      if (cmd === null && c !== 'M' && c !== 'm') throw new Error('path must start with a moveto');
      cmd = c;
      i++;
      if (c === 'z' || c === 'Z') {
        out.push({ cmd, args: [] });
        continue;
      }
    } else if (cmd === null) {
      throw new Error('path must start with a command');
    }
    const upper = cmd.toUpperCase();
    const n = PARAMS[upper];
    if (n === undefined) throw new Error(`unknown path command ${cmd}`);
    if (n === 0) continue;
    const args = [];
    for (let k = 0; k < n; k++) args.push(readNumber(upper === 'A' && (k === 3 || k === 4)));
    // Numbers that follow without a new letter go round the loop under the same cmd, so "L1 1 2 2"
    // yields two L entries.
    out.push({ cmd, args });
    // Implicit repeats of M are L.
    if (cmd === 'M') cmd = 'L';
    else if (cmd === 'm') cmd = 'l';
  }
  return out;
}

const fmt = (v) => {
  // Two decimals at most: 2.6667 becomes 2.67, and -0.001 is written as 0.
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

export function transformPath(d, scale, tx = 0, ty = 0) {
  return parsePath(d)
    .map(({ cmd, args }) => {
      // Relative values are distances from the current point, so they take the scale but not the
      // offset.
      const abs = cmd === cmd.toUpperCase();
      const U = cmd.toUpperCase();
      let a;
      if (U === 'Z') return cmd;
      if (U === 'H') a = [args[0] * scale + (abs ? tx : 0)];
      else if (U === 'V') a = [args[0] * scale + (abs ? ty : 0)];
      else if (U === 'A') {
        // Radii scale like lengths and get no offset; the rotation angle and the two flags pass
        // through unchanged.
        a = [args[0] * scale, args[1] * scale, args[2], args[3], args[4],
          args[5] * scale + (abs ? tx : 0), args[6] * scale + (abs ? ty : 0)];
      } else {
        // The remaining commands hold x,y pairs, so even indexes take tx and odd ones ty.
        a = args.map((v, k) => v * scale + (abs ? (k % 2 === 0 ? tx : ty) : 0));
      }
      return cmd + a.map(fmt).join(' ');
    })
    .join('');
}

// Fit a 24-unit icon path into a square box.
export function fitIcon(d, x, y, size, grid = 24) {
  // x and y are the box's top-left corner. With size 64 at 18,18 the scale is 2.667, so the grid
  // centre 12 lands on 50.
  return transformPath(d, size / grid, x, y);
}
