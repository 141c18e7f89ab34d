import { loadAsync, type FontSource } from 'expo-font';

export type FontFaces = Record<string, FontSource>;

/** Registers each face under its family name; rejects when one fails to load. */
export function loadFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}
