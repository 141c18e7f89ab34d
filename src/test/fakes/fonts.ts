import type { FontFaces } from '@/core/platform/fonts';

type Pending = { faces: string[]; resolve: () => void; reject: (error: Error) => void };

let pending: Pending[] = [];
let loaded = new Set<string>();
let weightFaces: string[] = [];

/** The device's font loader: every load waits until the test settles it. */
export const fakeFonts = {
  reset(): void {
    pending = [];
    loaded = new Set();
    weightFaces = [];
  },
  /** The faces added under a base family at a weight, as "family weight". */
  get weightFaces(): string[] {
    return [...weightFaces];
  },
  get requested(): string[] {
    return pending.flatMap((load) => load.faces);
  },
  get loaded(): string[] {
    return [...loaded];
  },
  finishAll(): void {
    for (const load of pending.splice(0)) {
      load.faces.forEach((face) => loaded.add(face));
      load.resolve();
    }
  },
  failAll(message = 'fake fonts: face could not be read'): void {
    for (const load of pending.splice(0)) load.reject(new Error(message));
  },
  /** Fails the loads that ask for this face; the others stay pending. */
  fail(face: string, message = 'fake fonts: face could not be read'): void {
    const failing = pending.filter((load) => load.faces.includes(face));
    pending = pending.filter((load) => !failing.includes(load));
    failing.forEach((load) => load.reject(new Error(message)));
  },
};

export function loadFontFaces(faces: FontFaces): Promise<void> {
  return new Promise((resolve, reject) => {
    pending.push({ faces: Object.keys(faces), resolve, reject });
  });
}

export function registerWeightFace(family: string, weight: string): Promise<void> {
  weightFaces.push(`${family} ${weight}`);
  return Promise.resolve();
}
