import { normalizeBrand } from './brand';
import { englishDocuments } from './en';
import { loadLegalDocumentSet } from './load';
import type { LegalDocument, LegalDocumentSet, LegalKind, LegalLanguage } from './types';

const LEGAL_LANGUAGES: readonly LegalLanguage[] = ['en', 'ar', 'ur'];

// English is bundled: it is the fallback of every lookup. Arabic and Urdu join when first asked for.
const loaded: Partial<Record<LegalLanguage, LegalDocumentSet>> = { en: englishDocuments };

/** The table's language for a code: English for anything outside it, empty and missing included. */
export function legalLanguageOf(code: string | null | undefined): LegalLanguage {
  return LEGAL_LANGUAGES.find((language) => language === code) ?? 'en';
}

/** A new record with the product name normalised; the stored one is never changed. */
export function normalizeDocumentBrand(document: LegalDocument): LegalDocument {
  return {
    ...document,
    title: normalizeBrand(document.title),
    sections: document.sections.map((section) => ({
      heading: normalizeBrand(section.heading),
      body: normalizeBrand(section.body),
    })),
  };
}

/** The document now, when its language is already loaded; a fresh copy on every call. */
export function getLoadedLegalDocument(
  kind: LegalKind,
  code: string | null | undefined,
): LegalDocument | undefined {
  const set = loaded[legalLanguageOf(code)];
  return set ? normalizeDocumentBrand(set[kind]) : undefined;
}

/** The document of a kind in a language (English outside the table); a fresh copy on every call. */
export async function getLegalDocument(
  kind: LegalKind,
  code: string | null | undefined,
): Promise<LegalDocument> {
  const language = legalLanguageOf(code);
  if (language !== 'en' && !loaded[language])
    loaded[language] = await loadLegalDocumentSet(language);
  return getLoadedLegalDocument(kind, language) as LegalDocument;
}

/** The route's `type`: exactly "privacy" selects the privacy policy, anything else the terms. */
export function legalKindOf(type: string | null | undefined): LegalKind {
  return type === 'privacy' ? 'privacy' : 'terms';
}
