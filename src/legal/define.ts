import type { LegalDocument } from './types';

/** Freezes a stored record: the lookup hands out copies, and nothing may change the original. */
export function defineLegalDocument(document: LegalDocument): LegalDocument {
  document.sections.forEach((section) => Object.freeze(section));
  Object.freeze(document.sections);
  return Object.freeze(document);
}
