import { describe, expect, it } from 'vitest';
import { fittingScale } from './text-width';

describe('fittingScale', () => {
  // Widths as an engine draws them: here every size is rounded up to a whole pixel first, so a
  // text does not narrow exactly with its size.
  const drawn = (full: number, fontSize: number) => (scale: number) =>
    (full * Math.ceil(fontSize * scale - 1e-9)) / fontSize;

  it.each([
    { case: 'fits as it is', width: drawn(180, 32), room: 200, expected: 1 },
    {
      case: 'narrows exactly with its size',
      width: (s: number) => 250 * s,
      room: 200,
      expected: 0.8,
    },
  ])('keeps the largest scale when the text $case', ({ width, room, expected }) => {
    expect(fittingScale(width, room, 0.4)).toBeCloseTo(expected, 5);
  });

  it('makes a text that narrows less than its size smaller until it really fits', () => {
    const width = drawn(250, 15);
    const scale = fittingScale(width, 190, 0.4);
    expect(width(190 / 250)).toBeGreaterThan(190);
    expect(width(scale)).toBeLessThanOrEqual(190);
    expect(scale).toBeGreaterThan(0.7);
  });

  it('stops at the smallest scale allowed', () => {
    expect(fittingScale((s) => 1000 * s, 200, 0.4)).toBe(0.4);
  });
});
