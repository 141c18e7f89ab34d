/*
 * Gives the React tree the current language, its direction and a text lookup, and keeps them in
 * step with the shared i18n instance. On mount the provider applies the start-up choice, then
 * compares that language's direction with the running layout. Where the layout can turn at once,
 * or already fits, the language changes in place; otherwise the direction is forced and the app
 * restarts, with loading held true meanwhile. A module-level flag lets one restart run at a time.
 */
import type { TOptions } from 'i18next';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { reloadApp, reloadAppForDevelopment } from '@/core/platform/app-restart';
import {
  directionAppliesAtOnce,
  forceLayoutDirection,
  isLayoutRTL,
  showPageLanguage,
} from '@/core/platform/layout-direction';

import {
  i18n,
  buildVersionedKey,
  changeLanguage as switchAndSaveLanguage,
  hasSelectedLanguage as readHasSelectedLanguage,
  initI18n,
  isLanguageCode,
  LANGUAGES,
  saveLanguage,
  type LanguageCode,
  type LanguageInfo,
} from './i18n';
import type { TextKey, Translate } from './text-or';

export type LanguageContextValue = {
  currentLanguage: LanguageCode;
  languageInfo: LanguageInfo;
  /**
   * Follows the language, not the running layout: while a restart into Urdu is pending at
   * start-up, this is already true although the layout is still left to right.
   */
  isRTL: boolean;
  isLoading: boolean;
  /**
   * False when the language came from the device or the English default; true once a saved choice
   * is read or the user changes the language.
   */
  hasSelectedLanguage: boolean;
  t: Translate;
  changeLanguage: (code: string) => Promise<void>;
  languages: typeof LANGUAGES;
};

/**
 * Null marks a missing provider, which useLanguage turns into an error.
 */
const LanguageContext = createContext<LanguageContextValue | null>(null);

// One pending restart per process, whichever provider started it.
let restartPending = false;

/**
 * Tries the normal reload, then the development one. After a call that does not throw, the flag
 * and the loading state stay set, since the running app is about to be replaced; only when both
 * fail are they cleared, so the app can go on and a later change can try again.
 */
async function restartApp(setLoading: (loading: boolean) => void): Promise<void> {
  if (restartPending) return;
  restartPending = true;
  setLoading(true);
  try {
    await reloadApp();
    return;
  } catch (error) {
    console.error('Error reloading the app:', error);
  }
  try {
    reloadAppForDevelopment();
  } catch (error) {
    console.error('Error reloading the app in development:', error);
    restartPending = false;
    setLoading(false);
  }
}

/**
 * Forces the language's direction when it differs from the running layout, and restarts where the
 * layout takes it only at the next start; true when a restart was started.
 */
async function applyDirection(
  code: string,
  setLoading: (loading: boolean) => void,
): Promise<boolean> {
  if (!isLanguageCode(code)) return false;
  const rtl = LANGUAGES[code].isRTL;
  // Without this check, a start whose layout is already right would force the direction and
  // restart again, without end.
  if (isLayoutRTL() === rtl) return false;
  forceLayoutDirection(rtl);
  if (directionAppliesAtOnce()) return false;
  await restartApp(setLoading);
  return true;
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [currentLanguage, setCurrentLanguage] = useState<LanguageCode>('en');
  const [hasSelectedLanguage, setHasSelectedLanguage] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  // Subscribed before the effect below calls initI18n, so the switch made there is heard, as are
  // switches made directly on the instance.
  useEffect(() => {
    const follow = (code: string) => {
      if (isLanguageCode(code)) setCurrentLanguage(code);
    };
    i18n.on('languageChanged', follow);
    return () => i18n.off('languageChanged', follow);
  }, []);

  useEffect(() => {
    // Cleared on unmount, so that a late start-up result does not set the loading state.
    let active = true;
    const setLoading = (loading: boolean) => {
      if (active) setIsLoading(loading);
    };
    (async () => {
      let restarting = false;
      try {
        const chosen = await initI18n();
        restarting = await applyDirection(chosen, setLoading);
        if (!restarting && active) {
          setCurrentLanguage(chosen);
          setHasSelectedLanguage(await readHasSelectedLanguage());
        }
      } catch (error) {
        console.error('Error initializing language:', error);
      }
      // Loading ends unless a restart is really on its way. If both reloads failed, restarting is
      // true but the flag is false again, so the children still get out of loading.
      if (!restarting || !restartPending) setLoading(false);
    })();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => showPageLanguage(currentLanguage), [currentLanguage]);

  const changeLanguage = useCallback(async (code: string) => {
    if (!isLanguageCode(code)) return;
    try {
      // With a right-to-left layout running, 'ur' is switched in place; with a left-to-right one
      // that turns only at the next start, 'ar' falls through to saving and restarting.
      if (isLayoutRTL() === LANGUAGES[code].isRTL || directionAppliesAtOnce()) {
        // Turned first, so the screens draw the new language's texts on the new side.
        await applyDirection(code, setIsLoading);
        await switchAndSaveLanguage(code);
        setCurrentLanguage(code);
        setHasSelectedLanguage(true);
        return;
      }
      // The instance is not switched first: after the restart the saved choice applies in the new direction.
      await saveLanguage(code);
      setHasSelectedLanguage(true);
      await applyDirection(code, setIsLoading);
    } catch (error) {
      // Errors end here, so callers need no catch of their own.
      console.error('Error changing language:', error);
    }
  }, []);

  const t = useCallback(
    (key: TextKey, options?: TOptions) => i18n.t(buildVersionedKey(key), options),
    // Re-created per language so that consumers render again after a switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentLanguage],
  );

  // Memoised so that a render of the provider with the same state hands consumers the same object
  // and does not redraw them.
  const value = useMemo<LanguageContextValue>(() => {
    const languageInfo = LANGUAGES[currentLanguage];
    return {
      currentLanguage,
      languageInfo,
      isRTL: languageInfo?.isRTL ?? false,
      isLoading,
      hasSelectedLanguage,
      t,
      changeLanguage,
      languages: LANGUAGES,
    };
  }, [currentLanguage, isLoading, hasSelectedLanguage, t, changeLanguage]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}

/** Test hook: forget a pending restart between simulated app runs. */
export function resetPendingRestartForTests(): void {
  restartPending = false;
}
