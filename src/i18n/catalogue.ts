import ar from './ar';
import en from './en';
import type { CatalogueLanguage, LanguageUnits } from './namespaces';
import ur from './ur';

export {
  CATALOGUE_LANGUAGES,
  CATALOGUE_NAMESPACES,
  type CatalogueLanguage,
  type CatalogueNamespace,
  type LanguageUnits,
} from './namespaces';

/**
 * Every language at once, for the checks that compare them. The app never imports this: it bundles
 * English and loads the others through `loadLanguageUnits`.
 * English is the reference and fallback language: the others hold exactly its key paths.
 */
export const CATALOGUE: Readonly<Record<CatalogueLanguage, LanguageUnits>> = { en, ar, ur };
