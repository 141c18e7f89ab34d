/*
 * Runs the language provider through simulated app starts and language switches, with fakes for
 * storage, device locales, layout direction and restart. A test sets the fakes first, then starts
 * the app and waits for its state, because the start-up choice is made asynchronously. A reload is
 * only counted by its fake; restartApp then plays the next start, in which storage is kept and the
 * forced direction has become the running one. The i18n instance and the pending-restart flag are
 * module state that outlives a rendered provider, so both are put back before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeAppRestart } from '@/test/fakes/app-restart';
import { fakeDeviceLocales } from '@/test/fakes/device-locales';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeLayoutDirection } from '@/test/fakes/layout-direction';

import { i18n, LANGUAGE_STORAGE_KEY } from './i18n';
import {
  LanguageProvider,
  resetPendingRestartForTests,
  useLanguage,
  type LanguageContextValue,
} from './language-context';

let view: ReturnType<typeof startApp>;

function startApp() {
  return renderHook(() => useLanguage(), { wrapper: LanguageProvider });
}

/**
 * Read afresh at each call: a render replaces the context value, so one kept from before a switch
 * would be stale.
 */
function current(): LanguageContextValue {
  return view.result.current;
}

/** Simulates the app coming back after a reload: the forced direction is now the running one. */
function restartApp() {
  // Unmounted first, so that the old provider no longer follows the shared instance when the new
  // one starts.
  view.unmount();
  fakeLayoutDirection.applyForcedAfterRestart();
  resetPendingRestartForTests();
  view = startApp();
}

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeDeviceLocales.reset();
  fakeLayoutDirection.reset();
  fakeAppRestart.reset();
  resetPendingRestartForTests();
  await i18n.changeLanguage('en');
});

describe('start-up', () => {
  // English and the running layout are both left to right, so no restart is due.
  it('shows English on a French device without saving anything', async () => {
    fakeDeviceLocales.set(['fr']);
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));
    expect(current()).toMatchObject({
      currentLanguage: 'en',
      hasSelectedLanguage: false,
      isRTL: false,
    });
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBeUndefined();
    expect(fakeAppRestart.reloads).toBe(0);
  });

  it('restarts once into right-to-left for an Urdu device, then shows Urdu', async () => {
    fakeDeviceLocales.set(['ur']);
    view = startApp();
    // Urdu needs right to left while the layout runs left to right, so the direction is forced and
    // a reload asked for. Loading stays true, as the old layout is about to go.
    await waitFor(() => expect(fakeAppRestart.reloads).toBe(1));
    expect(fakeLayoutDirection.forced).toBe(true);
    expect(current().isLoading).toBe(true);

    restartApp();
    await waitFor(() => expect(current().isLoading).toBe(false));
    // Still one: the running direction now matches Urdu, which is what keeps start-up from
    // restarting in a loop.
    expect(fakeAppRestart.reloads).toBe(1);
    expect(current()).toMatchObject({
      currentLanguage: 'ur',
      isRTL: true,
      hasSelectedLanguage: false,
    });
    expect(current().t('common.error')).toBe('خرابی');
  });

  it('reports a saved choice as selected', async () => {
    fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, 'en');
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));
    expect(current().hasSelectedLanguage).toBe(true);
  });
});

describe('changing the language', () => {
  it('switches between Arabic and Urdu at once, without a restart', async () => {
    fakeKeyValueStore.put(LANGUAGE_STORAGE_KEY, 'ar');
    // Arabic and Urdu both run right to left; with the layout already there, neither the start nor
    // the switch has a direction to change.
    fakeLayoutDirection.setRunningRTL(true);
    view = startApp();
    await waitFor(() => expect(current().currentLanguage).toBe('ar'));

    await act(() => current().changeLanguage('ur'));

    expect(current()).toMatchObject({
      currentLanguage: 'ur',
      hasSelectedLanguage: true,
      isLoading: false,
    });
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('ur');
    expect(fakeAppRestart.reloads).toBe(0);
  });

  it('saves first and restarts once when the direction changes', async () => {
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));

    await act(() => current().changeLanguage('ar'));
    // The layout still runs left to right here, so Urdu takes the restart path too. Its code
    // replaces 'ar' in storage, but the pending flag stops a second reload.
    await act(() => current().changeLanguage('ur'));

    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe('ur');
    expect(fakeAppRestart.reloads).toBe(1);
    // The instance keeps English until the restart, so the old layout is not redrawn with
    // right-to-left texts.
    expect(i18n.language).toBe('en');
    expect(current()).toMatchObject({ isLoading: true, hasSelectedLanguage: true });
  });

  it('ignores an unknown code', async () => {
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));
    // The code is refused before anything is saved, switched or turned.
    await act(() => current().changeLanguage('fr'));
    expect(current().currentLanguage).toBe('en');
    expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBeUndefined();
  });

  it('goes on in the old direction when neither reload works', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both ways to reload throw, so the pending flag and the loading state must be cleared again,
    // or the app would stay on its loading state.
    fakeAppRestart.failReload();
    fakeAppRestart.failDevelopmentReload();
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));

    await act(() => current().changeLanguage('ar'));

    expect(fakeAppRestart.reloads).toBe(1);
    expect(fakeAppRestart.developmentReloads).toBe(1);
    expect(current().isLoading).toBe(false);
    // One error for each failed reload.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('where the page turns around at once (the web)', () => {
  // Runs after the outer beforeEach, so the reset there does not undo this setting.
  beforeEach(() => fakeLayoutDirection.applyAtOnce(true));

  it('starts an Urdu device right to left without a restart', async () => {
    fakeDeviceLocales.set(['ur']);
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));
    expect(current()).toMatchObject({ currentLanguage: 'ur', isRTL: true });
    expect(fakeLayoutDirection.pageLanguage).toBe('ur');
    expect(fakeAppRestart.reloads).toBe(0);
  });

  // Going to Arabic and back shows that the direction is forced both ways, true and then false,
  // and that the page's language follows.
  it('switches English, Arabic and English again in place, turning the layout each time', async () => {
    view = startApp();
    await waitFor(() => expect(current().isLoading).toBe(false));
    for (const [code, rtl] of [
      ['ar', true],
      ['en', false],
    ] as const) {
      await act(() => current().changeLanguage(code));
      expect(current()).toMatchObject({ currentLanguage: code, isRTL: rtl, isLoading: false });
      expect(fakeLayoutDirection.forced).toBe(rtl);
      expect(fakeLayoutDirection.pageLanguage).toBe(code);
      expect(fakeKeyValueStore.get(LANGUAGE_STORAGE_KEY)).toBe(code);
      expect(i18n.language).toBe(code);
    }
    expect(fakeAppRestart.reloads).toBe(0);
  });
});

it('fails outside a LanguageProvider', () => {
  // React also reports an error thrown while rendering to the console; the mock keeps the test
  // output quiet.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useLanguage())).toThrow(
    'useLanguage must be used within a LanguageProvider',
  );
  errors.mockRestore();
});
