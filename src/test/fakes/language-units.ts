/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadableLanguage } from '@/i18n/load';
import type { LanguageUnits } from '@/i18n/namespaces';

/** Jest cannot run the bundler's dynamic import: the same units are required, still asynchronously. */
export function loadLanguageUnits(lang: LoadableLanguage): Promise<LanguageUnits> {
  return Promise.resolve().then(() =>
    lang === 'ar'
      ? (require('@/i18n/ar') as { default: LanguageUnits }).default
      : (require('@/i18n/ur') as { default: LanguageUnits }).default,
  );
}
