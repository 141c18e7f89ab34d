/*
 * Drives the route-loading overlay from end to end: router calls wrapped by the loader, the store
 * flag they raise, the overlay drawn from it and the timer that lowers it. Most cases run on a
 * fake router whose operations log whether the flag was up when they ran, so the order of raising
 * and running can be asserted. The store, the path last shown and the navigator's readiness live
 * at module level and outlast a test, so hooks set them back between cases. The timer cases run on
 * Jest's fake clock and check the exact millisecond at which the flag falls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KitTestProviders } from '@/test/render';

import { holdNavigationUntilReady, setNavigatorReady } from './navigation-readiness';
import {
  initialNavigationUiState,
  startRouteLoading,
  stopRouteLoading,
  useNavigationUiStore,
} from './navigation-ui.store';
import {
  NavigationTransitionOverlay,
  useRouteLoadingSafetyTimer,
} from './NavigationTransitionOverlay';
import {
  noteShownPath,
  pathOfHref,
  routeTransitionLoader,
  type PatchableRouter,
} from './route-transition-loader';

/**
 * The string index lets the table cases call an operation by its name; the values are unknown,
 * hence the casts at each call.
 */
type FakeRouter = PatchableRouter & Record<string, unknown>;

/**
 * Each mock reads the flag at the moment it runs, so push('/x', 2) logs "push(/x,2) while up" only
 * if the overlay was raised before the original function was reached.
 */
function makeRouter(): { router: FakeRouter; calls: string[] } {
  const calls: string[] = [];
  const op = (name: string) =>
    jest.fn((...args: unknown[]) => {
      calls.push(`${name}(${args.join(',')}) while ${loading() ? 'up' : 'down'}`);
      return `${name} done`;
    });
  const router: FakeRouter = {
    push: op('push'),
    replace: op('replace'),
    navigate: op('navigate'),
    back: op('back'),
    dismiss: op('dismiss'),
    dismissAll: op('dismissAll'),
    setParams: op('setParams'),
  };
  return { router, calls };
}

/**
 * Reads the store afresh on each call. The mocks above may refer to it because they run only after
 * this module has been evaluated.
 */
const loading = () => useNavigationUiStore.getState().routeLoading;

// A path left over from an earlier test would make a later move to that path raise nothing, so
// both the store and the shown path are cleared.
beforeEach(() => {
  useNavigationUiStore.setState(initialNavigationUiState);
  noteShownPath(null);
});

describe('route transition loader', () => {
  it.each([
    ['push', 'Opening screen...'],
    ['replace', 'Opening screen...'],
    ['navigate', 'Opening screen...'],
    ['back', 'Going back...'],
    ['dismiss', 'Closing...'],
  ])('raises the overlay before %s runs and passes its result back', (name, label) => {
    const { router, calls } = makeRouter();
    routeTransitionLoader.install(router);
    const result = (router[name] as (...args: unknown[]) => unknown)('/x', 2);
    expect(result).toBe(`${name} done`);
    expect(calls).toEqual([`${name}(/x,2) while up`]);
    expect(useNavigationUiStore.getState()).toMatchObject({ routeLoading: true, label });
  });

  it('leaves the other router operations alone', () => {
    const { router } = makeRouter();
    routeTransitionLoader.install(router);
    (router.dismissAll as () => void)();
    (router.setParams as () => void)();
    expect(loading()).toBe(false);
  });

  it('lowers the overlay and passes the error on when the operation throws', () => {
    const { router } = makeRouter();
    // Replaced before install, because the wrapper keeps the function it finds at that moment.
    router.push = () => {
      throw new Error('no such route');
    };
    routeTransitionLoader.install(router);
    expect(() => (router.push as (href: string) => void)('/nowhere')).toThrow('no such route');
    expect(loading()).toBe(false);
  });

  it('wraps every operation once however often it is installed', () => {
    const { router, calls } = makeRouter();
    routeTransitionLoader.install(router);
    const wrapped = router.push;
    routeTransitionLoader.install(router);
    // Without the router's own mark, install walks the operations again; the mark on each wrapper
    // must then stop a second layer.
    delete router.__zumiraTransitionLoaderPatched;
    routeTransitionLoader.install(router);
    expect(router.push).toBe(wrapped);
    (router.push as (href: string) => void)('/a');
    expect(calls).toEqual(['push(/a) while up']);
  });
});

describe('a move to the path already shown', () => {
  // Groups and a final index are dropped before comparing, so /(tabs)/home equals /home and
  // /(tabs)/index equals /. A missing id or a relative href gives no path to compare, and back and
  // dismiss are never compared, so all of these raise the overlay.
  it.each([
    { move: 'replace', href: '/(tabs)/home', shown: '/home', raises: false },
    { move: 'push', href: '/profile/7?from=matches', shown: '/profile/7', raises: false },
    {
      move: 'navigate',
      href: { pathname: '/chat/[id]', params: { id: 12 } },
      shown: '/chat/12',
      raises: false,
    },
    { move: 'replace', href: '/(tabs)/index', shown: '/', raises: false },
    { move: 'replace', href: '/(tabs)/home', shown: '/login', raises: true },
    { move: 'push', href: { pathname: '/chat/[id]' }, shown: '/chat/12', raises: true },
    { move: 'push', href: 'profile/7', shown: '/profile/7', raises: true },
    { move: 'back', href: undefined, shown: '/home', raises: true },
    { move: 'dismiss', href: undefined, shown: '/home', raises: true },
  ])('$move to $href while $shown shows: raises $raises', ({ move, href, shown, raises }) => {
    const { router, calls } = makeRouter();
    routeTransitionLoader.install(router);
    noteShownPath(shown);
    (router[move] as (href: unknown) => unknown)(href);
    // The operation runs once in either case; staying on the same path only spares the overlay.
    expect(calls).toHaveLength(1);
    expect(loading()).toBe(raises);
  });

  // Empty segments vanish, which removes the trailing slash; a rest parameter joins its array with
  // slashes; a number is neither text nor an object with a pathname, so it gives null.
  it.each([
    ['/(auth)/login', '/login'],
    ['/settings/', '/settings'],
    ['/legal#top', '/legal'],
    [{ pathname: '/[...rest]', params: { rest: ['a', 'b'] } }, '/a/b'],
    [42, null],
  ])('reads the path of %j as %j', (href, path) => {
    expect(pathOfHref(href)).toBe(path);
  });
});

describe('navigation before the navigator is ready', () => {
  afterEach(() => setNavigatorReady(false, {}));

  it('keeps early calls and replays them in order once the navigator is ready', () => {
    const { router, calls } = makeRouter();
    setNavigatorReady(false, router);
    // The hold goes on before the loader, so the loader wraps whatever functions the hold has left
    // on the router.
    holdNavigationUntilReady(router);
    routeTransitionLoader.install(router);

    (router.replace as (href: string) => void)('/(onboarding)/payment-success');
    (router.push as (href: string) => void)('/legal');
    // Lowers the flag the early calls raised, so "while up" in the log below proves that it was
    // raised again for the replay.
    stopRouteLoading();
    expect(calls).toEqual([]);

    setNavigatorReady(true, router);
    expect(calls).toEqual([
      'replace(/(onboarding)/payment-success) while up',
      'push(/legal) while up',
    ]);
    // Once ready, a call reaches the router at once and adds the third entry.
    (router.back as () => void)();
    expect(calls).toHaveLength(3);
  });
});

describe('NavigationTransitionOverlay', () => {
  it('draws the blocking loader only while a navigation is under way', async () => {
    render(
      <KitTestProviders>
        <NavigationTransitionOverlay />
      </KitTestProviders>,
    );
    // The providers finish their own start-up first.
    await act(async () => undefined);
    const overlayShown = () => screen.queryByTestId('route-loading-overlay') !== null;
    expect(overlayShown()).toBe(false);
    act(() => startRouteLoading('Opening screen...'));
    expect(overlayShown()).toBe(true);
    act(() => stopRouteLoading());
    expect(overlayShown()).toBe(false);
  });
});

describe('the safety timer of the overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A hook needs a component to run in; this one draws nothing.
  function SafetyTimer() {
    useRouteLoadingSafetyTimer();
    return null;
  }

  it('lowers the loader 7000 ms after the latest raise', () => {
    render(<SafetyTimer />);
    act(() => startRouteLoading());
    act(() => jest.advanceTimersByTime(3000));
    // The second raise at 3000 moves the deadline to 10000. The next step stops at 9999 with the
    // loader still up, and one more millisecond lowers it.
    act(() => startRouteLoading());
    act(() => jest.advanceTimersByTime(6999));
    expect(loading()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loading()).toBe(false);
  });

  // The wait is what is left of 7000 ms but at least 500: 7000 - 2000 gives 5000, while 7000 -
  // 6800 gives 200 and is lifted to 500, as is the negative rest after 60000.
  it.each([
    { elapsed: 2000, remaining: 5000 },
    { elapsed: 6800, remaining: 500 },
    { elapsed: 60000, remaining: 500 },
  ])(
    'raised $elapsed ms before it is watched, it waits $remaining ms more',
    ({ elapsed, remaining }) => {
      act(() => startRouteLoading());
      // Nothing is mounted yet, so this time passes with no timer of the hook running.
      jest.advanceTimersByTime(elapsed);
      render(<SafetyTimer />);
      act(() => jest.advanceTimersByTime(remaining - 1));
      expect(loading()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(loading()).toBe(false);
    },
  );

  it('leaves no timer behind once lowered', () => {
    render(<SafetyTimer />);
    act(() => startRouteLoading());
    act(() => stopRouteLoading());
    act(() => startRouteLoading());
    act(() => jest.advanceTimersByTime(6000));
    // This raise comes 6000 ms after the previous one, whose timer would fire at 7000. The loader
    // is still up at 12999 and one timer is pending, so the older ones were cleared.
    act(() => startRouteLoading());
    act(() => jest.advanceTimersByTime(6999));
    expect(loading()).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });
});
