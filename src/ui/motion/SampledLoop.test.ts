import { progressAt, sampledKeyframes, type SampledMotion } from './SampledLoop';

// A beat: up to 1, down to 0.3, then a rest back at 0.
const BEAT: SampledMotion = {
  legs: [
    { to: 1, duration: 100, easing: 'outCubic' },
    { to: 0.3, duration: 100, easing: 'inCubic' },
  ],
  rest: 200,
  look: (at) => ({ opacity: at, translateY: -10 * at }),
};

describe('a sampled loop in the browser', () => {
  it.each([
    [0, 0],
    [100, 1],
    [200, 0.3],
    [400, 0],
  ])('stands where its legs put it %i ms into a round', (ms, at) => {
    expect(progressAt(BEAT, ms)).toBeCloseTo(at, 5);
  });

  it('eases each leg on its own curve', () => {
    // Out-cubic is past half way at half the time; in-cubic is short of it.
    expect(progressAt(BEAT, 50)).toBeGreaterThan(0.5);
    expect(progressAt(BEAT, 150)).toBeGreaterThan(0.65);
  });

  it('draws one round as keyframes from the first look to the last, every 25 ms', () => {
    const frames = sampledKeyframes(BEAT);
    expect(Object.keys(frames)).toHaveLength(17);
    expect(frames['0%']).toEqual({ opacity: 0, transform: 'translateY(0px)' });
    expect(frames['25%']).toEqual({ opacity: 1, transform: 'translateY(-10px)' });
    expect(frames['100%']).toEqual({ opacity: 0, transform: 'translateY(0px)' });
  });
});
