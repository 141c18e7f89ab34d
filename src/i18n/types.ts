/** A section of texts: member names map to a text or to a nested section. */
export interface TranslationSection {
  readonly [member: string]: string | TranslationSection;
}

/** One language's texts of one namespace, under the key version segment. */
export interface TranslationNamespace {
  readonly v1: TranslationSection;
}
