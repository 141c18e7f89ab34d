import { loopKeyframes, type LoopMotion } from './Loop';

describe('loopKeyframes', () => {
  it.each<[string, LoopMotion, Record<string, unknown>]>([
    [
      'a breath out and back',
      {
        channel: 'scale',
        from: 1,
        legs: [
          [1.1, 1800],
          [1, 1800],
        ],
        easing: 'inOutEase',
      },
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(1.1)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    [
      'legs of unequal length, placed by where their time ends',
      {
        channel: 'opacity',
        from: 0,
        legs: [
          [0.9, 500],
          [0.7, 4700],
          [0, 300],
        ],
        easing: 'inOutQuad',
      },
      {
        '0%': { opacity: 0 },
        '9.091%': { opacity: 0.9 },
        '94.545%': { opacity: 0.7 },
        '100%': { opacity: 0 },
      },
    ],
    [
      'a single rise',
      { channel: 'translateY', from: 0, legs: [[-400, 5500]], easing: 'linear' },
      { '0%': { transform: 'translateY(0px)' }, '100%': { transform: 'translateY(-400px)' } },
    ],
  ])('%s', (_, motion, frames) => {
    expect(loopKeyframes(motion)).toEqual(frames);
  });
});
