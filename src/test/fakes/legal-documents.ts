// Jest runs without dynamic import(); the same modules, required in place.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadableLegalLanguage } from '@/legal/load';
import type { LegalDocumentSet } from '@/legal/types';

export function loadLegalDocumentSet(language: LoadableLegalLanguage): Promise<LegalDocumentSet> {
  return Promise.resolve(
    language === 'ar'
      ? (require('@/legal/ar') as typeof import('@/legal/ar')).arabicDocuments
      : (require('@/legal/ur') as typeof import('@/legal/ur')).urduDocuments,
  );
}
