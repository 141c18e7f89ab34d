import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FadeIn, FadeInUp, FadeOut } from 'react-native-reanimated';

import { renderWithKit } from '@/test/render';

import { AnimatedPresence, AnimatedView, EXITS, StaggeredList } from './AnimatedView';

afterEach(() => jest.restoreAllMocks());

// Under the animation library's test double a preset is one shared builder, so its
// delay and duration calls show what each view asked for.
function watch(preset: object) {
  return {
    delay: jest.spyOn(preset as { delay: (ms: number) => unknown }, 'delay'),
    duration: jest.spyOn(preset as { duration: (ms: number) => unknown }, 'duration'),
  };
}

describe('entrance animations', () => {
  it('starts four staggered children at 0, 50, 100 and 150 ms, each lasting 400 ms', async () => {
    const fadeInUp = watch(FadeInUp);
    await renderWithKit(
      <StaggeredList>
        {['a', 'b', 'c', 'd'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </StaggeredList>,
    );
    expect(fadeInUp.delay.mock.calls.map(([ms]) => ms)).toEqual([0, 50, 100, 150]);
    expect(fadeInUp.duration.mock.calls.map(([ms]) => ms)).toEqual([400, 400, 400, 400]);
    expect(screen.getByText('d')).toBeTruthy();
  });

  it('fades presence content in and out over 300 ms and removes it when hidden', async () => {
    const fadeIn = watch(FadeIn);
    const fadeOut = watch(FadeOut);
    const view = await renderWithKit(
      <AnimatedPresence visible>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    expect(fadeIn.duration).toHaveBeenLastCalledWith(300);
    expect(fadeOut.duration).toHaveBeenLastCalledWith(300);
    view.rerender(
      <AnimatedPresence visible={false}>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    expect(screen.queryByText('shown')).toBeNull();
    view.rerender(
      <AnimatedPresence visible>
        <Text>shown</Text>
      </AnimatedPresence>,
    );
    expect(screen.getByText('shown')).toBeTruthy();
    expect(fadeIn.delay).toHaveBeenLastCalledWith(0);
  });

  it('gives no exit for a name outside the list', async () => {
    const exits = Object.values(EXITS).map((preset) => watch(preset).duration);
    await renderWithKit(
      <AnimatedView exitAnimation={'toString' as never}>
        <Text>x</Text>
      </AnimatedView>,
    );
    expect(screen.getByText('x')).toBeTruthy();
    for (const duration of exits) expect(duration).not.toHaveBeenCalled();
  });
});
