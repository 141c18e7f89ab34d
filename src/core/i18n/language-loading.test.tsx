/*
 * Checks that no render shows a language without its own texts while those are still being
 * fetched. A probe component records the language and the text of each of its renders, and the
 * tests compare the recorded pairs with the catalogue after a switch or a simulated restart. The
 * loader is replaced by one that answers after 50 ms, which leaves room for a wrong frame to
 * appear. Fetched languages are forgotten before each test, as one already in memory would switch
 * at once and prove nothing.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as loader from '@/i18n/load';
import { CATALOGUE } from '@/i18n/catalogue';
import { fakeAppRestart } from '@/test/fakes/app-restart';
import { fakeDeviceLocales } from '@/test/fakes/device-locales';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeLayoutDirection } from '@/test/fakes/layout-direction';

import {
  forgetLoadedLanguagesForTests,
  i18n,
  LANGUAGE_STORAGE_KEY,
  type LanguageCode,
} from './i18n';
import {
  LanguageProvider,
  resetPendingRestartForTests,
  useLanguage,
  type LanguageContextValue,
} from './language-context';

/**
 * Language and text as seen in one and the same render; a mismatch between them is the fault
 * looked for.
 */
type Frame = { language: LanguageCode; text: string };

const errorText = (code: LanguageCode) => CATALOGUE[code].common.v1.error as string;

let frames: Frame[];
let latest: LanguageContextValue;
let view: ReturnType<typeof render>;

function Probe({ onFrame }: { onFrame: (value: LanguageContextValue, text: string) => void }) {
  const value = useLanguage();
  const text = value.t('common.error');
  // Called during the render itself, so brief in-between renders are recorded too, not just the
  // one left on screen.
  onFrame(value, text);
  return <Text>{text}</Text>;
}

function record(value: LanguageContextValue, text: string) {
  latest = value;
  frames.push({ language: value.currentLanguage, text });
}

function startApp() {
  // Emptied at each start, so a check after a restart covers the new run alone.
  frames = [];
  view = render(
    <LanguageProvider>
      <Probe onFrame={record} />
    </LanguageProvider>,
  );
}

/** A reload: the forced direction runs now, and the process starts with only English in memory. */
function restartApp() {
  view.unmount();
  fakeLayoutDirection.applyForcedAfterRestart();
  resetPendingRestartForTests();
  // Must come before the new start. After a move from Arabic to English the instance still has
  // Arabic as its language; with its texts removed, the first frame falls back to English,
  // matching the provider's initial 'en'.
  forgetLoadedLanguagesForTests();
  startApp();
}

/** Every frame drew its language's own text: never a key, an empty text or another language. */
function expectEveryFrameInItsLanguage() {
  for (const frame of frames) expect(frame.text).toBe(errorText(frame.language));
}

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeDeviceLocales.reset();
  fakeLayoutDirection.reset();
  fakeAppRestart.reset();
  resetPendingRestartForTests();
  // Back to English before the other languages' texts are taken out, so the instance is not left
  // on a language without texts.
  await i18n.changeLanguage('en');
  forgetLoadedLanguagesForTests();
  // A slow fetch: renders get their turn while a language is on its way.
  jest
    .spyOn(loader, 'loadLanguageUnits')
    .mockImplementation(
      (lang) => new Promise((resolve) => setTimeout(() => resolve(CATALOGUE[lang]), 50)),
    );
});

afterEach(() => jest.restoreAllMocks());

it('holds only English until another language is asked for', () => {
  expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
  expect(i18n.hasResourceBundle('ar', 'translation')).toBe(false);
  expect(i18n.hasResourceBundle('ur', 'translation')).toBe(false);
});

it.each<[string, LanguageCode, LanguageCode]>([
  ['Arabic to Urdu', 'ar', 'ur'],
  ['Urdu to Arabic', 'ur', 'ar'],
])('switching %s draws the new texts from the first frame on', async (_label, from, to) => {
  fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, from);
  fakeLayoutDirection.setRunningRTL(true);
  startApp();
  await waitFor(() => expect(latest.currentLanguage).toBe(from));
  // Proves that the switch below has to wait for the slow fetch.
  expect(i18n.hasResourceBundle(to, 'translation')).toBe(false);

  await act(() => latest.changeLanguage(to));

  expect(latest.currentLanguage).toBe(to);
  expect(view.getByText(errorText(to))).toBeTruthy();
  expect(fakeAppRestart.reloads).toBe(0);
  expectEveryFrameInItsLanguage();
});

// The last column is the direction the layout runs in at first; it fits the starting language, so
// the first start needs no reload.
it.each<[string, LanguageCode, LanguageCode, boolean]>([
  ['left-to-right English to right-to-left Arabic', 'en', 'ar', false],
  ['left-to-right English to right-to-left Urdu', 'en', 'ur', false],
  ['right-to-left Arabic to left-to-right English', 'ar', 'en', true],
])('after the restart from %s, the saved language shows its texts', async (_l, from, to, rtl) => {
  fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, from);
  fakeLayoutDirection.setRunningRTL(rtl);
  startApp();
  await waitFor(() => expect(latest.isLoading).toBe(false));
  expect(latest.currentLanguage).toBe(from);

  await act(() => latest.changeLanguage(to));
  expect(fakeAppRestart.reloads).toBe(1);
  // Holds before the restart as well: the new code is only saved, and the instance keeps the old
  // language with its texts.
  expectEveryFrameInItsLanguage();

  restartApp();
  await waitFor(() => expect(latest.isLoading).toBe(false));
  expect(latest.currentLanguage).toBe(to);
  expect(view.getByText(errorText(to))).toBeTruthy();
  // The count has not grown: the second start finds the layout already in the saved language's
  // direction.
  expect(fakeAppRestart.reloads).toBe(1);
  expectEveryFrameInItsLanguage();
});

it('shows English, and says so, when a language cannot be fetched', async () => {
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the first fetch fails; later calls go back to the 50 ms loader set up in beforeEach.
  jest.spyOn(loader, 'loadLanguageUnits').mockRejectedValueOnce(new Error('chunk failed'));
  fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, 'ur');
  fakeLayoutDirection.setRunningRTL(true);
  startApp();
  await waitFor(() => expect(latest.isLoading).toBe(false));

  // The language still becomes Urdu when its texts are missing; the lookups then fall back to
  // English. This is the one case here where language and text differ, so the frame check is left
  // out.
  expect(latest.currentLanguage).toBe('ur');
  expect(view.getByText(errorText('en'))).toBeTruthy();
  expect(warnings).toHaveBeenCalledWith(
    'Could not load the ur texts; showing English:',
    expect.any(Error),
  );

  // The next switch tries again.
  await act(() => latest.changeLanguage('ar'));
  // A language counts as loaded only after its fetch succeeds, so Urdu is fetched again here and
  // its own text appears.
  await act(() => latest.changeLanguage('ur'));
  expect(view.getByText(errorText('ur'))).toBeTruthy();
  warnings.mockRestore();
});
