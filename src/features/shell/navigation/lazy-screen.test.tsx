/*
 * Drives `lazyScreen` with promises the tests settle by hand, so the loading, loaded and failed
 * states can each be looked at in turn. `show` renders the lazy screen inside a small error
 * boundary, whose button clears the error and so mounts the screen again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { KitTestProviders } from '@/test/render';

import { lazyScreen, type ScreenLoader } from './lazy-screen';
import { allowConsole } from '@/test/support/console';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * A promise settled from outside. The executor runs at once inside `new Promise`, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A plain boundary standing in for a route's: the error's message and a retry. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ error: null })}>
        <Text>Retry after {this.state.error.message}</Text>
      </Pressable>
    );
  }
}

function show(Screen: ReturnType<typeof lazyScreen<{ name: string }>>) {
  // React logs an error that a boundary catches, so this one message is allowed before rendering
  // starts.
  allowConsole('error', /^Error: chunk missing/);
  return render(
    <KitTestProviders>
      <Boundary>
        <Screen name="Amna" />
      </Boundary>
    </KitTestProviders>,
  );
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the route-loading look until the code arrives, then the screen with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = jest.fn(() => chunk.promise);
    show(lazyScreen(load));
    expect(screen.queryByText('Hello Amna')).toBeNull();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await act(async () => chunk.resolve(Greeting));
    // Waits rather than reading at once, because the screen also needs the later fonts, not just
    // its chunk.
    expect(await screen.findByText('Hello Amna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch to the error boundary and fetches again on retry', async () => {
    const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
    // Each call takes the next promise off the list, so a third fetch would find none and throw.
    // Both are therefore kept in variables before the first render.
    const load: ScreenLoader<{ name: string }> = jest.fn(() => attempts.shift()!.promise);
    const first = attempts[0];
    const second = attempts[1];
    show(lazyScreen(load));

    await act(async () => first.reject(new Error('chunk missing')));
    fireEvent.press(await screen.findByText('Retry after chunk missing'));
    await act(async () => second.resolve(Greeting));

    expect(await screen.findByText('Hello Amna')).toBeTruthy();
    // One failed fetch and one retry. A lazy component keeps its rejection, so without a fresh one
    // after the failure the retry would rethrow and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
