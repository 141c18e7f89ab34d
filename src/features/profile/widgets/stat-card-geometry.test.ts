/*
 * Pins the tile's geometry with worked numbers: fill heights, drawn widths and the exact wave
 * paths.
 */
import { fillHeight, nextTileWidth, statFillTarget, waveLayers } from './stat-card-geometry';

it.each([
  [0, 10.5],
  [undefined, 35],
  [100, 70],
  [40, 28],
])('a fill of %p rises to %p units', (percent, height) => {
  // 0 is lifted to the floor of 15, and 15 × 0.7 = 10.5; undefined takes the default 50 and gives
  // 35.
  expect(fillHeight(statFillTarget(percent))).toBeCloseTo(height);
});

it.each([
  [120, 0, 120],
  [120, 201.6, 202],
  [202, -3, 202],
])('from width %p a layout of %p draws at %p', (current, measured, next) => {
  expect(nextTileWidth(current, measured)).toBe(next);
});

it('draws three closed waves over the tile width plus 20, on their baselines', () => {
  const layers = waveLayers(100);
  expect(layers.map((layer) => layer.opacity)).toEqual([0.6, 0.75, 0.9]);
  // Inner points are shares of 100, but the last is 100 + 20.
  expect(layers[0].d).toBe('M 0 20 Q 13 10 25 20 T 50 20 T 75 20 T 120 20 L 120 80 L 0 80 Z');
  expect(layers[1].d).toBe('M 0 25 Q 17 15 33 25 T 67 25 T 120 25 L 120 80 L 0 80 Z');
  expect(layers[2].d).toBe('M 0 30 Q 20 20 42 30 T 83 30 T 120 30 L 120 80 L 0 80 Z');
});
