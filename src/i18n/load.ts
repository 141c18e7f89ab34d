import type { CatalogueLanguage, LanguageUnits } from './namespaces';

export type LoadableLanguage = Exclude<CatalogueLanguage, 'en'>;

/**
 * One language's texts, fetched when it is first needed. English is bundled with the app (it is the
 * fallback of every lookup); each other language is its own chunk on web and is not evaluated at
 * start on a device.
 */
export function loadLanguageUnits(lang: LoadableLanguage): Promise<LanguageUnits> {
  switch (lang) {
    case 'ar':
      return import('./ar').then((module) => module.default);
    case 'ur':
      return import('./ur').then((module) => module.default);
  }
}
