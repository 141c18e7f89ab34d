import { createInstance, type TOptions } from 'i18next';

import { keyValueStore } from '@/core/platform/key-value-store';
import { getDeviceLanguageCodes } from '@/core/platform/device-locales';
import startEnglish from '@/i18n/en/start';
import { loadLanguageUnits } from '@/i18n/load';
import { CATALOGUE_NAMESPACES, type LanguageUnits } from '@/i18n/namespaces';

import { textOr, type TextLookup } from './text-or';

export type LanguageCode = 'en' | 'ar' | 'ur';

export type LanguageInfo = {
  code: LanguageCode;
  name: string;
  nativeName: string;
  flag: string;
  isRTL: boolean;
};

export const LANGUAGES: Record<LanguageCode, LanguageInfo> = {
  en: { code: 'en', name: 'English', nativeName: 'English', flag: '🇺🇸', isRTL: false },
  ar: { code: 'ar', name: 'Arabic', nativeName: 'العربية', flag: '🇸🇦', isRTL: true },
  ur: { code: 'ur', name: 'Urdu', nativeName: 'اردو', flag: '🇵🇰', isRTL: true },
};

export const I18N_VERSION = 'v1';

export const LANGUAGE_STORAGE_KEY = '@zumira_language';

export type LanguageResources = { translation: { [I18N_VERSION]: Record<string, unknown> } };

/** One language's resources: its `v1` sections, in catalogue order, under the version segment. */
export function buildTranslations(units: Partial<LanguageUnits>): LanguageResources {
  const sections: Record<string, unknown> = {};
  for (const name of CATALOGUE_NAMESPACES) if (units[name]) sections[name] = units[name].v1;
  return { translation: { [I18N_VERSION]: sections } };
}

// English starts with the first screens' namespaces; the rest arrive with the later code.
let englishUnits: Partial<LanguageUnits> = startEnglish;

/** One language's resources as the instance holds them; the other languages are fetched on first use. */
export async function loadResources(code: LanguageCode): Promise<LanguageResources> {
  return buildTranslations(code === 'en' ? englishUnits : await loadLanguageUnits(code));
}

export function buildVersionedKey(key: string): string {
  return `${I18N_VERSION}.${key}`;
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGES, code);
}

function fallbackText(options: unknown): string {
  const defaultValue = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
  return typeof defaultValue === 'string' ? defaultValue : '';
}

/** The one translation instance; code outside the screens reads its language and looks texts up with it. */
export const i18n = createInstance();

i18n.init({
  // Only English at start; a language's texts are added when it is switched to (below).
  resources: { en: buildTranslations(englishUnits) },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: Object.keys(LANGUAGES),
  keySeparator: '.',
  // Keys never name a namespace; a ':' inside a key is just a character.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  returnObjects: false,
  returnedObjectHandler: (_key, _value, options) => fallbackText(options),
  parseMissingKeyHandler: (_key, defaultValue) => defaultValue ?? '',
  initAsync: false,
});

// Every lookup yields a single text: a group of texts (even when asked for) or a missing key gives the
// default text or '', so callers can put their English fallback after it.
const translate = i18n.t.bind(i18n);
i18n.t = ((key: string | string[], options?: TOptions | string) => {
  const result: unknown = translate(key as string, options as TOptions);
  if (typeof result === 'string') return result;
  return typeof options === 'string' ? options : fallbackText(options);
}) as typeof i18n.t;

/**
 * Adds the English texts of the screens off the first path. Until then a lookup of theirs gives
 * the caller's English fallback; the other languages are fetched whole.
 */
export function completeEnglish(units: LanguageUnits): void {
  englishUnits = units;
  i18n.addResourceBundle('en', 'translation', buildTranslations(units).translation, true, false);
}

const loaded = new Set<LanguageCode>(['en']);

/** Adds the language's texts to the instance once; a failed fetch leaves the English fallback showing. */
async function ensureLoaded(code: LanguageCode): Promise<void> {
  if (loaded.has(code)) return;
  try {
    const { translation } = await loadResources(code);
    // Texts added to the instance beforehand are kept.
    i18n.addResourceBundle(code, 'translation', translation, true, false);
    loaded.add(code);
  } catch (error) {
    console.warn(`Could not load the ${code} texts; showing English:`, error);
  }
}

// The instance switches only once the language's texts are in, so no render shows the language
// without them; a language already in switches at once, as before.
const switchLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = ((code?: string, callback?: Parameters<typeof switchLanguage>[1]) => {
  if (!isLanguageCode(code) || loaded.has(code)) return switchLanguage(code, callback);
  return ensureLoaded(code).then(() => switchLanguage(code, callback));
}) as typeof i18n.changeLanguage;

/** Test hook: forget the fetched languages, as a fresh start has them. */
export function forgetLoadedLanguagesForTests(): void {
  for (const code of loaded) if (code !== 'en') i18n.removeResourceBundle(code, 'translation');
  loaded.clear();
  loaded.add('en');
}

/** `textOr` outside the screens: the current language's text, with the caller's English fallback. */
export const translateText: TextLookup = (key, fallback, values) =>
  textOr(
    (versioned, options) => i18n.t(buildVersionedKey(versioned), options),
    key,
    fallback,
    values,
  );

export function getCurrentLanguageCode(): LanguageCode {
  const code = i18n.language;
  return isLanguageCode(code) ? code : 'en';
}

export async function getSavedLanguage(): Promise<LanguageCode | null> {
  try {
    const saved = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
    return isLanguageCode(saved) ? saved : null;
  } catch (error) {
    console.error('Error getting saved language:', error);
    return null;
  }
}

export async function saveLanguage(code: LanguageCode): Promise<void> {
  try {
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (error) {
    console.error('Error saving language:', error);
  }
}

export async function hasSelectedLanguage(): Promise<boolean> {
  return (await getSavedLanguage()) !== null;
}

export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  await saveLanguage(code);
}

export function getCurrentLanguage(): LanguageInfo {
  return LANGUAGES[getCurrentLanguageCode()];
}

export function isRTL(): boolean {
  return getCurrentLanguage().isRTL;
}

function deviceLanguageCode(): string {
  try {
    return getDeviceLanguageCodes()[0] ?? 'en';
  } catch (error) {
    console.warn('Could not read the device locales:', error);
    return 'en';
  }
}

/** Applies the start-up choice (saved, else the device's language when supported, else English). */
export async function initI18n(): Promise<LanguageCode> {
  const saved = await getSavedLanguage();
  const device = deviceLanguageCode().toLowerCase();
  const chosen: LanguageCode = saved ?? (isLanguageCode(device) ? device : 'en');
  await i18n.changeLanguage(chosen);
  return chosen;
}

export default i18n;
