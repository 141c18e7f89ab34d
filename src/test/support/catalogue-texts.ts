import { createInstance } from 'i18next';

import { CATALOGUE, CATALOGUE_LANGUAGES, type CatalogueLanguage } from '@/i18n/catalogue';

export const LANGS = CATALOGUE_LANGUAGES;
export type Lang = CatalogueLanguage;

/** The catalogue's value at a dotted key (`namespace.section.name`), or undefined. */
export function valueOf(lang: Lang, key: string): unknown {
  const [ns, ...rest] = key.split('.');
  let value: unknown = (CATALOGUE[lang] as Record<string, { v1: unknown }>)[ns]?.v1;
  for (const name of rest) value = (value as Record<string, unknown> | undefined)?.[name];
  return value;
}

export function textOf(lang: Lang, key: string): string {
  const value = valueOf(lang, key);
  if (typeof value !== 'string') throw new Error(`${lang}:${key} is not a text`);
  return value;
}

// The runtime's shape: each language's namespace sections under the version segment.
export const i18n = createInstance();
void i18n.init({
  initAsync: false,
  lng: 'en',
  fallbackLng: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  resources: Object.fromEntries(
    LANGS.map((lang) => [
      lang,
      {
        translation: {
          v1: Object.fromEntries(
            Object.entries(CATALOGUE[lang]).map(([ns, unit]) => [ns, unit.v1]),
          ),
        },
      },
    ]),
  ),
});

/** The text i18next gives for a key (interpolated), or '' when it has none. */
export const lookup = (lang: Lang, key: string, values?: Record<string, unknown>) =>
  i18n.t(`v1.${key}`, { lng: lang, defaultValue: '', ...values });

export const inEveryLanguage = (keys: string[]) =>
  keys.flatMap((key) => LANGS.map((lang) => [key, lang]));
