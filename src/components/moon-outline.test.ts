import { litOutline } from './moon-outline';

describe('litOutline', () => {
  // The terminator's arc: its horizontal radius and the side it passes through.
  const terminator = (path: string | null) => {
    const arc = path?.match(/A [\d.]+ [\d.]+ 0 0 (\d) [\d.]+ [\d.]+ A ([\d.]+) [\d.]+ 0 0 (\d)/);
    return arc === null || arc === undefined
      ? null
      : { rim: arc[1] === '1' ? 'right' : 'left', rx: Number(arc[2]), bend: arc[3] };
  };

  it('draws nothing for a dark moon and the whole disc for a full one', () => {
    expect(litOutline(0, true, 32)).toBeNull();
    expect(terminator(litOutline(1, true, 32))).toEqual({ rim: 'right', rx: 32, bend: '1' });
  });

  it('closes the lit part by a half-ellipse of radius r·|1 − 2k| bulging to the right side', () => {
    // A crescent's terminator returns through the lit side, a gibbous moon's through the dark.
    expect(terminator(litOutline(0.25, true, 32))).toEqual({ rim: 'right', rx: 16, bend: '0' });
    expect(terminator(litOutline(0.75, true, 32))).toEqual({ rim: 'right', rx: 16, bend: '1' });
    expect(terminator(litOutline(0.5, true, 32))?.rx).toBe(0);
    expect(terminator(litOutline(0.25, false, 32))).toEqual({ rim: 'left', rx: 16, bend: '1' });
    expect(terminator(litOutline(0.75, false, 32))).toEqual({ rim: 'left', rx: 16, bend: '0' });
  });
});
