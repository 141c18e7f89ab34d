export type LegalSection = {
  /** The section's number and title on one line. */
  heading: string;
  /** Plain text: lines split by "\n", paragraphs by one empty line. */
  body: string;
};

export type LegalDocument = {
  title: string;
  /** Display text in the document's own language; never parsed. */
  lastUpdated: string;
  sections: LegalSection[];
};

export type LegalKind = 'terms' | 'privacy';

export type LegalLanguage = 'en' | 'ar' | 'ur';

/** One language's pair of documents. */
export type LegalDocumentSet = Record<LegalKind, LegalDocument>;
