/**
 * The lit part of a disc of radius `r` centred on (`r`, `r`) as an SVG path: half the rim on
 * the lit side, closed by the terminator, half an ellipse whose horizontal radius is
 * r·|1 − 2·fraction|. It bulges towards the lit side for a crescent and away from it past the
 * half. `litOnRight` is true for a waxing moon seen from the north. Null when nothing is lit.
 */
export function litOutline(fraction: number, litOnRight: boolean, r: number): string | null {
  const lit = Math.min(1, Math.max(0, fraction));
  if (lit < 0.0005) return null;
  const top = `${r} 0`;
  const bottom = `${r} ${2 * r}`;
  const rx = Math.abs(1 - 2 * lit) * r;
  // From the top, the rim sweeps clockwise through the right side, or counter-clockwise through
  // the left one; the terminator returns to the top through the same side for a crescent.
  const rimSweep = litOnRight ? 1 : 0;
  const terminatorSweep = lit < 0.5 ? 1 - rimSweep : rimSweep;
  const round = (value: number) => Number(value.toFixed(3));
  return (
    `M ${top} A ${r} ${r} 0 0 ${rimSweep} ${bottom} ` +
    `A ${round(rx)} ${r} 0 0 ${terminatorSweep} ${top} Z`
  );
}
