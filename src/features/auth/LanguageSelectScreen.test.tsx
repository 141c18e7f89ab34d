/*
 * Tests the language screen through a rendered router, with fakes for storage, device locales,
 * layout direction and app restart. `open` renders a route and `press` taps a text, and both let
 * pending work settle; tests that tap a card or need a race call `fireEvent` directly. The checks
 * read the current path, the stored language code and the number of reloads. The fakes, the
 * pending restart and the shared i18n language outlive a single test, so they are put back before
 * each one.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { i18n, LANGUAGE_STORAGE_KEY } from '@/core/i18n/i18n';
import { resetPendingRestartForTests } from '@/core/i18n/language-context';
import { fakeAppRestart } from '@/test/fakes/app-restart';
import { fakeDeviceLocales } from '@/test/fakes/device-locales';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeLayoutDirection } from '@/test/fakes/layout-direction';
import { KitTestProviders } from '@/test/render';

import { LanguageSelectScreen } from './LanguageSelectScreen';

/**
 * The index route is the screen underneath, which gives going back somewhere to land.
 */
const ROUTES = {
  index: () => <Text>profile screen</Text>,
  'language-select': LanguageSelectScreen,
  '(auth)/login': () => <Text>login screen</Text>,
};

async function open(url: string) {
  const router = renderRouter(ROUTES, { initialUrl: url, wrapper: KitTestProviders });
  // An empty async `act` lets promises and state updates started by the render run before the
  // checks.
  await act(async () => {});
  return router;
}

async function press(name: string) {
  fireEvent.press(screen.getByText(name));
  await act(async () => {});
}

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeDeviceLocales.reset();
  fakeLayoutDirection.reset();
  fakeAppRestart.reset();
  resetPendingRestartForTests();
  // i18n is one shared instance, so a test that ends in Arabic or Urdu would otherwise leave its
  // texts to the next one, which may look for 'Continue'.
  await i18n.changeLanguage('en');
});

describe('LanguageSelectScreen', () => {
  it('on a first start saves the preselected language and replaces itself with sign-in', async () => {
    const view = await open('/language-select');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('language-card-en')).toBeChecked();

    await press('Continue');

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('en');
    // The language screen was replaced and not covered, so sign-in has nothing to go back to.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('opened over another screen, goes back on Continue and saves the language', async () => {
    const view = await open('/');
    // Starting at '/' and pushing builds a history, so `canGoBack` is true and Cancel is drawn.
    act(() => router.push('/language-select'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/language-select');

    await press('Continue');

    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('opened over another screen, goes back on Cancel without saving', async () => {
    const view = await open('/');
    act(() => router.push('/language-select'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/language-select');

    await press('Cancel');

    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // The preselected 'en' is written by Continue or by a card tap, and neither happened here.
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBeUndefined();
  });

  it('switches between languages of the same direction at once, without a restart', async () => {
    // The running layout is set to match the stored 'ar'. Moving on to 'ur', also right-to-left,
    // then needs no reload.
    fakeLayoutDirection.setRunningRTL(true);
    fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, 'ar');
    await open('/language-select');
    expect(screen.getByText('اختر لغتك')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-card-ur'));
    await act(async () => {});

    expect(screen.getByText('اپنی زبان منتخب کریں')).toBeTruthy();
    expect(screen.getByTestId('language-card-ur')).toBeChecked();
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('ur');
    expect(fakeAppRestart.reloads).toBe(0);
  });

  it('saves the already selected language again when its card is tapped, changing nothing', async () => {
    await open('/language-select');
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBeUndefined();

    fireEvent.press(screen.getByTestId('language-card-en'));
    await act(async () => {});

    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('en');
    expect(screen.getByTestId('language-card-en')).toBeChecked();
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
    expect(fakeAppRestart.reloads).toBe(0);
  });

  it('keeps a language tapped over another screen when Cancel goes back', async () => {
    fakeLayoutDirection.setRunningRTL(true);
    fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, 'ar');
    const view = await open('/');
    act(() => router.push('/language-select'));
    await act(async () => {});

    fireEvent.press(screen.getByTestId('language-card-ur'));
    await act(async () => {});
    // The switch has finished by now, so Cancel has to be found by its Urdu text.
    fireEvent.press(screen.getByText('منسوخ کریں'));
    await act(async () => {});

    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // The tap had already saved 'ur'; Cancel navigates back and does not restore 'ar'.
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('ur');
    expect(i18n.language).toBe('ur');
  });

  it('on the web, turns to the language tapped when Continue follows before its texts load', async () => {
    fakeLayoutDirection.applyAtOnce(true);
    const view = await open('/language-select');

    // Nothing is awaited between the two presses, so Continue is handled while the switch to
    // Arabic is still pending and its label is still English. It must follow the last tap, 'ar',
    // and not the language still drawn, 'en'.
    fireEvent.press(screen.getByTestId('language-card-ar'));
    fireEvent.press(screen.getByText('Continue'));

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(fakeLayoutDirection.forced).toBe(true);
    expect(i18n.language).toBe('ar');
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('ar');
  });

  it('restarts in the other direction when a language of that direction is tapped', async () => {
    await open('/language-select');

    fireEvent.press(screen.getByTestId('language-card-ar'));
    await act(async () => {});

    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('ar');
    expect(fakeLayoutDirection.forced).toBe(true);
    // English to Arabic turns the page from left-to-right to right-to-left, which takes exactly
    // one reload.
    expect(fakeAppRestart.reloads).toBe(1);
  });
});
