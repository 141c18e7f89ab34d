import type { LegalDocumentSet, LegalLanguage } from './types';

export type LoadableLegalLanguage = Exclude<LegalLanguage, 'en'>;

/**
 * One language's documents, fetched when first needed: a chunk of its own on web, and not
 * evaluated at start on a device. English is bundled as the fallback of every lookup.
 */
export function loadLegalDocumentSet(language: LoadableLegalLanguage): Promise<LegalDocumentSet> {
  switch (language) {
    case 'ar':
      return import('./ar').then((module) => module.arabicDocuments);
    case 'ur':
      return import('./ur').then((module) => module.urduDocuments);
  }
}
