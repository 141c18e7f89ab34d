import { loadAsync, type FontSource } from 'expo-font';

export type FontFaces = Record<string, FontSource>;

/** Registers each face under its family name; rejects when one fails to load. */
export function loadFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}

/** On a device the kit names each weight's face by its own family: nothing to add. */
export function registerWeightFace(
  _family: string,
  _weight: string,
  _source: FontSource,
): Promise<void> {
  return Promise.resolve();
}
