// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), the left-to-right and
// right-to-left marks (U+200E, U+200F) and the Arabic letter mark (U+061C).
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/**
 * A text from another member without direction controls, so it cannot reorder what stands around
 * it where it is shown (a name that reads as another, a preview that runs into the next line).
 */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
