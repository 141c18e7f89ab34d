import { Asset } from 'expo-asset';
import { loadAsync, type FontSource } from 'expo-font';

export type FontFaces = Record<string, FontSource>;

/** Registers each face under its family name; rejects when one fails to load. */
export function loadFontFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}

function uriOf(source: FontSource): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return null;
}

/**
 * The browser draws a text of the base family at a weight with the face registered for that
 * weight, or thickens the regular one when there is none: give it the face (the file is in the
 * cache by now). Resolves once the face can be drawn.
 */
export function registerWeightFace(
  family: string,
  weight: string,
  source: FontSource,
): Promise<void> {
  const key = `${family} ${weight}`;
  let added = weightFaces.get(key);
  if (!added) {
    added = addFace(family, weight, source);
    // A face that failed may be asked for again.
    added.catch(() => weightFaces.delete(key));
    weightFaces.set(key, added);
  }
  return added;
}

const weightFaces = new Map<string, Promise<void>>();

async function addFace(family: string, weight: string, source: FontSource): Promise<void> {
  const uri = uriOf(source);
  if (!uri || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight });
  document.fonts.add(face);
  await face.load();
}
