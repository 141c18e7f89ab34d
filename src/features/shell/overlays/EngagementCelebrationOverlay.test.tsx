import { act, screen } from '@testing-library/react-native';

import {
  initialCelebrationState,
  resetCelebrationStore,
  useCelebrationStore,
} from '@/data/engagement/celebration.store';
import { fakeLoopingSound } from '@/test/fakes/looping-sound';
import { renderWithKit } from '@/test/render';

import { celebrationDuration, countdownText, secondsLeft, splitMessage } from './celebration-texts';
import { EngagementCelebrationOverlay } from './EngagementCelebrationOverlay';

function celebrate(eventId: string, durationMs: number | undefined, celebrantName = 'Sana Khan') {
  act(() =>
    useCelebrationStore.setState({
      current: {
        eventId,
        celebrantName,
        reason: '',
        durationMs: durationMs as number,
        triggeredAt: '',
      },
    }),
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  fakeLoopingSound.reset();
  useCelebrationStore.setState({ ...initialCelebrationState });
});

afterEach(() => jest.useRealTimers());

describe('celebration rules', () => {
  it.each([
    [undefined, 15000],
    [0, 15000],
    [1000, 3000],
    [3000, 3000],
    [20000, 20000],
    [120000, 60000],
  ])('a duration of %p lasts %p ms', (given, expected) => {
    expect(celebrationDuration(given)).toBe(expected);
  });

  it.each([
    [15000, 15],
    [14001, 15],
    [1000, 1],
    [1, 1],
    [0, 0],
    [-5, 0],
  ])('%p ms left read as %p seconds', (ms, seconds) => {
    expect(secondsLeft(ms)).toBe(seconds);
    expect(countdownText('{{seconds}}s', ms)).toBe(`${seconds}s`);
  });

  it.each([
    ['We congratulate to "{{name}}" to get engaged.', 'We congratulate to "', '" to get engaged.'],
    ['Congratulations', 'Congratulations', ''],
    ['{{name}}  got engaged ', '', 'got engaged'],
  ])('splits %p around the name', (template, before, after) => {
    expect(splitMessage(template)).toEqual({ before, after });
  });
});

describe('EngagementCelebrationOverlay', () => {
  it('draws nothing without a celebration', async () => {
    await renderWithKit(<EngagementCelebrationOverlay />);
    expect(screen.queryByTestId('engagement-celebration')).toBeNull();
  });

  it('counts down, plays the crowd in a loop and ends itself when the time is up', async () => {
    await renderWithKit(<EngagementCelebrationOverlay />);
    celebrate('e1', 1000);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Sana Khan')).toBeTruthy();
    expect(screen.getByText('🎉 Zumira')).toBeTruthy();
    expect(screen.getByText('3s')).toBeTruthy();
    expect(fakeLoopingSound.requests).toEqual([{ source: expect.anything(), volume: 0.55 }]);
    await act(async () => fakeLoopingSound.finishLoad());

    await tick(2100);
    expect(screen.getByText('1s')).toBeTruthy();
    await tick(1000);
    expect(useCelebrationStore.getState().current).toBeNull();
    expect(screen.queryByTestId('engagement-celebration')).toBeNull();
    expect(fakeLoopingSound.playing).toBe(0);
    expect(fakeLoopingSound.unloaded).toBe(1);
  });

  it('starts over with its own duration and a fresh sound when replaced', async () => {
    await renderWithKit(<EngagementCelebrationOverlay />);
    celebrate('e1', 10000);
    await act(async () => fakeLoopingSound.finishLoad());
    await tick(6000);
    expect(screen.getByText('4s')).toBeTruthy();

    celebrate('e2', 8000, 'Omar');
    expect(screen.getByText('8s')).toBeTruthy();
    expect(screen.getByText('Omar')).toBeTruthy();
    expect(fakeLoopingSound.unloaded).toBe(1);
    expect(fakeLoopingSound.requests).toHaveLength(2);
  });

  it('unloads a sound that finishes loading after its celebration ended', async () => {
    await renderWithKit(<EngagementCelebrationOverlay />);
    celebrate('e1', 5000);
    act(() => useCelebrationStore.getState().dismiss());
    await act(async () => fakeLoopingSound.finishLoad());
    expect(fakeLoopingSound.playing).toBe(0);
    expect(fakeLoopingSound.unloaded).toBe(1);
  });

  it('runs silently when the sound cannot be loaded', async () => {
    await renderWithKit(<EngagementCelebrationOverlay />);
    celebrate('e1', 5000);
    await act(async () => fakeLoopingSound.failLoad());
    await tick(1000);
    expect(screen.getByText('4s')).toBeTruthy();
  });

  it('ends at once on sign-out', async () => {
    await renderWithKit(<EngagementCelebrationOverlay />);
    celebrate('e1', 30000);
    await act(async () => fakeLoopingSound.finishLoad());
    act(() => resetCelebrationStore());
    expect(screen.queryByTestId('engagement-celebration')).toBeNull();
    expect(fakeLoopingSound.playing).toBe(0);
  });
});
