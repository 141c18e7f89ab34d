/*
 * Checks how a loop's motion becomes browser keyframes and animations, comparing plain data with
 * nothing rendered. The table covers where each leg's frame lands; the second suite covers a
 * `start` that differs from `from`, which splits the motion into two animations.
 */
import { loopAnimations, loopKeyframes, type LoopMotion } from './Loop';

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
    // A frame's percentage is the time elapsed at its leg's end over the whole round: 500 of 5500
    // ms gives 9.091%, and 5200 of 5500 gives 94.545%.
    expect(loopKeyframes(motion)).toEqual(frames);
  });
});

// The loading glow: a first rise from 0.6, then rounds between 0.55 and 1.
const GLOW_LIKE: LoopMotion = {
  channel: 'opacity',
  start: 0.6,
  from: 0.55,
  legs: [
    [1, 1800],
    [0.55, 1800],
  ],
  easing: 'linear',
};

describe('a loop with a start of its own', () => {
  it('plays the first round from its start and the later rounds from `from` in the browser', () => {
    const [first, rounds] = loopAnimations(GLOW_LIKE);
    expect(first).toMatchObject({ once: true, duration: 3600 });
    expect(first.keyframes['0%']).toEqual({ opacity: 0.6 });
    // The later rounds wait out the first: no delay of the motion's own, plus 1800 + 1800 ms,
    // makes 3600.
    expect(rounds).toMatchObject({ delay: 3600, unheld: true, duration: 3600 });
    expect(rounds.once).toBeFalsy();
    expect(rounds.keyframes['0%']).toEqual({ opacity: 0.55 });
    // Without a `start` the first round is like the others, so one endless animation is enough.
    expect(loopAnimations({ ...GLOW_LIKE, start: undefined })).toHaveLength(1);
  });
});
