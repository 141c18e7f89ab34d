let runningRTL = false;
let forced: boolean | null = null;
let atOnce = false;
let pageLanguage: string | null = null;

/** The device's layout direction: forcing it is recorded; it applies after a simulated restart. */
export const fakeLayoutDirection = {
  reset(): void {
    runningRTL = false;
    forced = null;
    atOnce = false;
    pageLanguage = null;
  },
  /** As on the web: a forced direction shows at once. */
  applyAtOnce(on: boolean): void {
    atOnce = on;
  },
  get pageLanguage(): string | null {
    return pageLanguage;
  },
  setRunningRTL(rtl: boolean): void {
    runningRTL = rtl;
  },
  get forced(): boolean | null {
    return forced;
  },
  applyForcedAfterRestart(): void {
    if (forced !== null) runningRTL = forced;
  },
};

export function isLayoutRTL(): boolean {
  return runningRTL;
}

export function forceLayoutDirection(rtl: boolean): void {
  forced = rtl;
  if (atOnce) runningRTL = rtl;
}

export function directionAppliesAtOnce(): boolean {
  return atOnce;
}

export function showPageLanguage(code: string): void {
  pageLanguage = code;
}
