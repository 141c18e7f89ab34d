import { render } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot, router, useNavigation } from 'expo-router';
import { Platform, Text } from 'react-native';

import { initialAuthState, useAuthStore } from '@/core/session/auth.store';
import { useNavigationUiStore } from '@/features/shell/navigation/navigation-ui.store';
import { fakeFonts } from '@/test/fakes/fonts';
import { fakeInboundLinks } from '@/test/fakes/inbound-links';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { fakeSplashScreen } from '@/test/fakes/splash-screen';

import { uiKitConfig } from '@/ui/theme/ui-kit-config';

import { APP_FONTS, BASE_FAMILY, fontsAtStart, fontsLater, WEIGHT_OF_FACE } from './app-fonts';
import { RootLayout } from './RootLayout';
import {
  configureNetInfoOnce,
  laterFontsLoaded,
  prepare,
  startUpEarly,
  useLaterFonts,
  type PrepareSteps,
} from './start-up';

// Read before any reset: the module's load-time effects.
const splashHeldAtLoad = fakeSplashScreen.held;
const reachabilityConfiguredAtLoad = fakeNetwork.configurationCount;

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

const ROUTES = {
  _layout: RootLayout,
  index: screenOf('start'),
  legal: screenOf('legal'),
  'language-select': screenOf('language'),
};

let warnings: unknown[][];

beforeEach(() => {
  fakeFonts.reset();
  fakeSplashScreen.reset();
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  useAuthStore.setState(initialAuthState);
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});

afterEach(() => jest.restoreAllMocks());

// Only the router's own container is there: no screen of the app.
const nothingDrawn = () => screen.queryByText(/ screen$/) === null;

describe('start-up at module load', () => {
  it('holds the native splash and configures reachability once', () => {
    expect(splashHeldAtLoad).toBe(true);
    expect(reachabilityConfiguredAtLoad).toBe(1);
    configureNetInfoOnce();
    expect(fakeNetwork.configurationCount).toBe(1);
  });

  it('hands the faces and the session restore begun before the first render to the root, starting neither again', async () => {
    const restore = useAuthStore.getState().restore;
    const restores = jest.fn(restore);
    useAuthStore.setState({ restore: restores });
    try {
      startUpEarly();
      const faces = Object.keys(fontsAtStart());
      expect(fakeFonts.requested).toEqual(faces);
      expect(restores).toHaveBeenCalledTimes(1);

      renderRouter(ROUTES, { initialUrl: '/' });
      await act(async () => undefined);
      expect(fakeFonts.requested).toEqual(faces);
      expect(restores).toHaveBeenCalledTimes(1);
      expect(nothingDrawn()).toBe(true);

      act(() => fakeFonts.finishAll());
      expect(await screen.findByText('start screen')).toBeTruthy();
    } finally {
      useAuthStore.setState({ restore });
    }
  });
});

const FIRST_FIVE = ['Inter', 'InterMedium', 'InterSemiBold', 'InterBold', 'GreatVibes'];
const LATER_THREE = ['InterLight', 'InterExtraBold', 'InterBlack'];

describe('the faces awaited at start', () => {
  it.each([
    ['android', [...FIRST_FIVE, ...LATER_THREE], []],
    ['ios', [...FIRST_FIVE, ...LATER_THREE], []],
    ['web', FIRST_FIVE, LATER_THREE],
  ])('on %s: all the root waits for, then what is left for later', (os, atStart, later) => {
    expect(Object.keys(fontsAtStart(os))).toEqual(expect.arrayContaining(atStart));
    expect(Object.keys(fontsAtStart(os))).toHaveLength(atStart.length);
    expect(Object.keys(fontsLater(os))).toEqual(later);
  });

  it('waits for all eight faces before the first frame on Android, and for none after sign-in', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => undefined);
    expect(fakeFonts.requested.sort()).toEqual([...FIRST_FIVE, ...LATER_THREE].sort());
    await waitFor(() => expect(useAuthStore.getState().isLoading).toBe(false));
    await act(async () => jest.advanceTimersByTime(150));
    expect(nothingDrawn()).toBe(true);

    act(() => fakeFonts.finishAll());
    expect(await screen.findByText('start screen')).toBeTruthy();
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    expect(fakeFonts.requested).toEqual([]);
  });

  it("registers each loaded face under the kit's family at the weight the kit draws it with", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => fakeFonts.finishAll());
    expect(fakeFonts.weightFaces.sort()).toEqual(['Inter 500', 'Inter 600', 'Inter 700']);
    const faces = uiKitConfig.fonts.heading.face as Record<string, { normal: string }>;
    expect(uiKitConfig.fonts.heading.family).toBe(BASE_FAMILY);
    for (const [face, weight] of Object.entries(WEIGHT_OF_FACE)) {
      expect(faces[weight].normal).toBe(face);
    }
  });

  it('lets a later screen draw on the web only once the later faces have loaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let settled = false;
    void laterFontsLoaded().then(() => (settled = true));
    await act(async () => undefined);
    expect(fakeFonts.requested).toEqual(LATER_THREE);
    expect(settled).toBe(false);
    await act(async () => fakeFonts.fail('InterBlack'));
    expect(settled).toBe(false);
    await act(async () => fakeFonts.finishAll());
    expect(settled).toBe(true);
  });
});

describe('RootLayout', () => {
  it("loads the eight faces under their family names on the web: the first screens' first, the others once signed in", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderRouter(ROUTES, { initialUrl: '/' });
    await act(async () => undefined);
    expect(fakeFonts.requested).toEqual([
      'Inter',
      'InterMedium',
      'InterSemiBold',
      'InterBold',
      'GreatVibes',
    ]);

    act(() => fakeFonts.finishAll());
    expect(await screen.findByText('start screen')).toBeTruthy();
    // A signed-out start draws none of the other faces, so it never fetches them.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fakeFonts.requested).toEqual([]);

    act(() => useAuthStore.setState({ isAuthenticated: true }));
    expect(fakeFonts.requested).toEqual(['InterLight', 'InterExtraBold', 'InterBlack']);
    expect(Object.keys(APP_FONTS)).toHaveLength(8);
  });

  it('loads no face in a window that only hands its link back to the page that opened it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fakeInboundLinks.handsBack = true;
    try {
      renderRouter(ROUTES, { initialUrl: '/' });
      await act(async () => undefined);
      act(() => useAuthStore.setState({ isAuthenticated: true }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(fakeFonts.requested).toEqual([]);
    } finally {
      fakeInboundLinks.reset();
    }
  });

  it('loads the other faces for a signed-out screen that asks for them', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    function Document() {
      useLaterFonts();
      return <Text>document</Text>;
    }
    render(<Document />);
    expect(await screen.findByText('document')).toBeTruthy();
    expect(fakeFonts.requested).toEqual(['InterLight', 'InterExtraBold', 'InterBlack']);
  });

  it('draws nothing while the fonts load, even after the session is settled', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(useAuthStore.getState().isLoading).toBe(false));
    // renderRouter runs on Jest's clock: let the 100 ms settling wait pass.
    await act(async () => jest.advanceTimersByTime(150));
    expect(nothingDrawn()).toBe(true);

    act(() => fakeFonts.finishAll());
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('draws nothing until the session restore has ended when the fonts come first', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => fakeFonts.finishAll());
    expect(nothingDrawn()).toBe(true);
    expect(await screen.findByText('start screen')).toBeTruthy();
  });

  it('goes on with system fonts when a face fails to load', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => fakeFonts.failAll());
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(warnings.some(([line]) => String(line).startsWith('Fonts failed to load'))).toBe(true);
  });

  it('still waits for the other faces when one fails', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(useAuthStore.getState().isLoading).toBe(false));
    await act(async () => jest.advanceTimersByTime(150));
    await act(async () => fakeFonts.fail('GreatVibes'));
    expect(nothingDrawn()).toBe(true);

    act(() => fakeFonts.finishAll());
    expect(await screen.findByText('start screen')).toBeTruthy();
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    act(() => fakeFonts.finishAll());
    expect(fakeFonts.loaded).toHaveLength(7);
  });

  it('hides the native splash once the first screen shows, whichever it is', async () => {
    renderRouter(ROUTES, { initialUrl: '/legal' });
    act(() => fakeFonts.finishAll());
    expect(await screen.findByText('legal screen')).toBeTruthy();
    await waitFor(() => expect(fakeSplashScreen.hideCount).toBeGreaterThan(0));
  });

  it('keeps a navigation asked for before the navigator exists and carries it out', async () => {
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    act(() => router.replace('/legal'));
    act(() => fakeFonts.finishAll());
    expect(await screen.findByText('legal screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/legal');
  });

  it('declares the seven root screens in order, then the two link routes', async () => {
    const GroupSlot = () => <Slot />;
    let routeNames: string[] = [];
    function Start() {
      routeNames = useNavigation().getState()?.routeNames ?? [];
      return <Text>start screen</Text>;
    }
    renderRouter(
      {
        _layout: RootLayout,
        'verify-email': screenOf('verify'),
        'r/[code]': screenOf('referral'),
        '(modals)/_layout': GroupSlot,
        '(modals)/filters': screenOf('filters'),
        '(tabs)/_layout': GroupSlot,
        '(tabs)/home': screenOf('home'),
        '(onboarding)/_layout': GroupSlot,
        '(onboarding)/checkout': screenOf('checkout'),
        '(auth)/_layout': GroupSlot,
        '(auth)/login': screenOf('login'),
        legal: screenOf('legal'),
        'language-select': screenOf('language'),
        index: Start,
      },
      { initialUrl: '/' },
    );
    act(() => fakeFonts.finishAll());
    await screen.findByText('start screen');
    expect(routeNames.slice(0, 7)).toEqual([
      'index',
      'language-select',
      'legal',
      '(auth)',
      '(onboarding)',
      '(tabs)',
      '(modals)',
    ]);
    expect([...routeNames.slice(7)].sort()).toEqual(['r/[code]', 'verify-email']);
  });

  it('raises the loader for a router navigation and lowers it on the new path', async () => {
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    act(() => fakeFonts.finishAll());
    await screen.findByText('start screen');
    expect(useNavigationUiStore.getState().routeLoading).toBe(false);

    const raised: boolean[] = [];
    const stop = useNavigationUiStore.subscribe((state) => raised.push(state.routeLoading));
    act(() => router.push('/legal'));
    stop();
    expect(raised[0]).toBe(true);
    await waitFor(() => expect(app.getPathname()).toBe('/legal'));
    expect(useNavigationUiStore.getState().routeLoading).toBe(false);
  });
});

describe('prepare', () => {
  function steps(overrides: Partial<PrepareSteps> = {}) {
    const calls: string[] = [];
    const all: PrepareSteps = {
      restoreSession: async () => void calls.push('restore'),
      fetchSettings: () => {
        calls.push('settings');
        return new Promise(() => undefined);
      },
      wait: async (ms) => void calls.push(`wait ${ms}`),
      ...overrides,
    };
    return { all, calls };
  }

  it('restores the session, starts the settings fetch without waiting, then waits 100 ms', async () => {
    const { all, calls } = steps();
    await prepare(all);
    expect(calls).toEqual(['restore', 'settings', 'wait 100']);
  });

  it('skips the settings and the wait and still ends when the restore rejects', async () => {
    const { all, calls } = steps({
      restoreSession: () => Promise.reject(new Error('storage gone')),
    });
    await expect(prepare(all)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(warnings).toEqual([['Start-up preparation failed:', new Error('storage gone')]]);
  });
});
