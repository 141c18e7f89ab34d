import { useEffect, useState } from 'react';

import { loadFontFaces, registerWeightFace, type FontFaces } from '@/core/platform/fonts';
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
  /** Work the first frame needs, done while the settling wait runs rather than after it. */
  warmUp?: () => void;
};

export const defaultPrepareSteps: PrepareSteps = {
  restoreSession,
  fetchSettings: () => useAppSettingsStore.getState().fetchSettings(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The start-up routine: the session first, then the settings in the background. Never rejects. */
export async function prepare(steps: PrepareSteps = defaultPrepareSteps): Promise<void> {
  try {
    await steps.restoreSession();
    Promise.resolve(steps.fetchSettings()).catch((error: unknown) =>
      console.warn('Settings fetch at start failed:', error),
    );
    const settled = steps.wait(PREPARE_SETTLE_MS);
    try {
      steps.warmUp?.();
    } catch (error) {
      console.warn('Start-up warm-up failed:', error);
    }
    await settled;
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

type StartUp = { fonts: Promise<unknown>; prepared: Promise<void> };

let startSteps: PrepareSteps = defaultPrepareSteps;
let startedAtLoad: StartUp | null = null;

const begin = (steps: PrepareSteps): StartUp => ({
  // A face that fails counts as loaded (the system font is drawn instead), so a broken font file
  // never keeps the app on the splash, while the other faces are still awaited.
  fonts: Promise.all(loadEach(fontsAtStart())),
  prepared: prepare(steps),
});

/**
 * Begins loading the faces the root waits for and the start-up routine now: the root module calls
 * it as it loads, so neither waits for the first render.
 */
export function beginStartUp(steps: PrepareSteps = defaultPrepareSteps): void {
  startSteps = steps;
  startedAtLoad = begin(steps);
}

/** Tests mount the root many times, each with its own device: none takes the start begun at load. */
export function forgetStartUpForTests(): void {
  startedAtLoad = null;
}

/** The start begun at load, taken once; a later mount of the root begins its own. */
function takeStartUp(): StartUp {
  const start = startedAtLoad ?? begin(startSteps);
  startedAtLoad = null;
  return start;
}

/**
 * Whether the root may draw: the faces it waits for have loaded and `prepare` has ended, whatever
 * its outcome. Once a member is signed in it loads the faces left for later (no screen before
 * sign-in draws them, so a signed-out start never fetches them).
 */
export function useStartUp(later: FontFaces = fontsLater()): boolean {
  const [start] = useState(takeStartUp);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  useEffect(() => {
    let active = true;
    start.fonts.finally(() => {
      if (active) setFontsLoaded(true);
    });
    start.prepared.finally(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [start]);
  // Asking again after a sign-out and a new sign-in costs nothing: the loader keeps loaded faces.
  useEffect(() => {
    if (fontsLoaded && signedIn) loadEach(later);
  }, [fontsLoaded, signedIn, later]);
  return fontsLoaded && ready;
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

let netInfoConfigured = false;

export function configureNetInfoOnce(): void {
  if (netInfoConfigured) return;
  netInfoConfigured = true;
  configureNetworkReachability();
}
