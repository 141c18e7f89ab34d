import { useEffect, useState } from 'react';

import { loadFontFaces, registerWeightFace, type FontFaces } from '@/core/platform/fonts';
import { handsInboundLinkBack } from '@/core/platform/inbound-links';
import { configureNetworkReachability } from '@/core/platform/network';
import { useAuthStore } from '@/core/session/auth.store';
import { useAppSettingsStore } from '@/data/settings/settings.store';
import { restoreSession } from '@/features/shell/services/session-service';

import { BASE_FAMILY, fontsAtStart, fontsLater, WEIGHT_OF_FACE } from './app-fonts';

export const PREPARE_SETTLE_MS = 100;

export type PrepareSteps = {
  restoreSession: () => Promise<unknown>;
  fetchSettings: () => unknown;
  wait: (ms: number) => Promise<void>;
};

const defaultSteps: PrepareSteps = {
  restoreSession,
  fetchSettings: () => useAppSettingsStore.getState().fetchSettings(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The start-up routine: the session first, then the settings in the background. Never rejects. */
export async function prepare(steps: PrepareSteps = defaultSteps): Promise<void> {
  try {
    await steps.restoreSession();
    Promise.resolve(steps.fetchSettings()).catch((error: unknown) =>
      console.warn('Settings fetch at start failed:', error),
    );
    await steps.wait(PREPARE_SETTLE_MS);
  } catch (error) {
    console.warn('Start-up preparation failed:', error);
  }
}

function loadEach(faces: FontFaces): Promise<unknown>[] {
  return Object.entries(faces).map(([family, source]) =>
    loadFontFaces({ [family]: source })
      .then(() => {
        const weight = WEIGHT_OF_FACE[family];
        return weight ? registerWeightFace(BASE_FAMILY, weight, source) : undefined;
      })
      .catch((error: unknown) =>
        console.warn('Fonts failed to load; using system fonts:', family, error),
      ),
  );
}

const NO_FACES: FontFaces = {};

/**
 * The faces the root waits for. A window that only hands its link back to the page that opened it
 * closes at once: faces it started loading would only fail.
 */
export function facesAwaitedAtStart(): FontFaces {
  return handsInboundLinkBack() ? NO_FACES : fontsAtStart();
}

let earlyFonts: { faces: FontFaces; loads: Promise<unknown> } | null = null;
let earlyPrepare: Promise<void> | null = null;
let startedEarly = false;

/**
 * Starts the root's waits as the app's root module loads instead of at its first render, in the
 * order that render starts them: the faces, then `prepare` (its 100 ms still after the restore).
 * The root's first mount takes both over, so nothing runs twice; a second call (the module loaded
 * again by a development reload) starts nothing.
 */
export function startUpEarly(faces: FontFaces = facesAwaitedAtStart()): void {
  if (startedEarly) return;
  startedEarly = true;
  earlyFonts = { faces, loads: Promise.all(loadEach(faces)) };
  earlyPrepare = prepare();
}

/**
 * Loads the faces the root waits for, then, once a member is signed in, the others (no screen
 * before sign-in draws them, so a signed-out start never fetches them). A face that fails counts
 * as loaded (the system font is drawn instead), so a broken font file never keeps the app on the
 * splash, while the other faces are still awaited.
 */
export function useAppFonts(
  faces: FontFaces = fontsAtStart(),
  later: FontFaces = fontsLater(),
): boolean {
  const [loaded, setLoaded] = useState(false);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  useEffect(() => {
    let active = true;
    const early = earlyFonts?.faces === faces ? earlyFonts.loads : null;
    earlyFonts = null;
    (early ?? Promise.all(loadEach(faces))).finally(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [faces]);
  // Asking again after a sign-out and a new sign-in costs nothing: the loader keeps loaded faces.
  useEffect(() => {
    if (loaded && signedIn) loadEach(later);
  }, [loaded, signedIn, later]);
  return loaded;
}

/** For a screen a signed-out visitor can open that draws the faces kept back from the first screens. */
export function useLaterFonts(later: FontFaces = fontsLater()): void {
  useEffect(() => {
    loadEach(later);
  }, [later]);
}

/**
 * Settles once the faces kept back from the start have loaded (or failed: the system font is drawn
 * instead). The loader shares a load in flight and keeps loaded faces, so asking again is cheap.
 */
export function laterFontsLoaded(later: FontFaces = fontsLater()): Promise<void> {
  return Promise.all(loadEach(later)).then(() => undefined);
}

/**
 * For a view outside the lazy screens: whether the faces kept back from the start have loaded,
 * loading them once `wanted` (so a signed-out start never fetches them for a view not shown).
 */
export function useLaterFontsLoaded(wanted: boolean, later: FontFaces = fontsLater()): boolean {
  const [loaded, setLoaded] = useState(Object.keys(later).length === 0);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let active = true;
    laterFontsLoaded(later).then(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [wanted, loaded, later]);
  return loaded;
}

/** Whether `prepare` has ended, whatever its outcome; set once. */
export function usePrepared(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const early = earlyPrepare;
    earlyPrepare = null;
    (early ?? prepare()).finally(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return ready;
}

let netInfoConfigured = false;

export function configureNetInfoOnce(): void {
  if (netInfoConfigured) return;
  netInfoConfigured = true;
  configureNetworkReachability();
}
