import { readAssetText } from '@/core/platform/asset-text';

import { defineLegalDocument } from './define';
import type { LoadableLegalLanguage } from './load';
import type { LegalDocument, LegalDocumentSet } from './types';

export type { LoadableLegalLanguage } from './load';

// Assets the build writes from the documents' sources (scripts/legal-assets.js).
const ASSETS: Record<LoadableLegalLanguage, () => number> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ar: () => require('legal-assets/ar'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ur: () => require('legal-assets/ur'),
};

function documentOf(value: unknown): LegalDocument {
  const document = value as LegalDocument;
  const valid =
    typeof document?.title === 'string' &&
    typeof document.lastUpdated === 'string' &&
    Array.isArray(document.sections) &&
    document.sections.every(
      (section) => typeof section?.heading === 'string' && typeof section.body === 'string',
    );
  if (!valid) throw new Error('The legal documents asset is not a document');
  return defineLegalDocument(document);
}

/**
 * One language's documents, read from its asset when first needed: on a device their text stays
 * out of the bytecode. English is bundled as the fallback of every lookup.
 */
export async function loadLegalDocumentSet(
  language: LoadableLegalLanguage,
): Promise<LegalDocumentSet> {
  const set = JSON.parse(await readAssetText(ASSETS[language]())) as Record<string, unknown>;
  return { terms: documentOf(set.terms), privacy: documentOf(set.privacy) };
}
