let runningRTL = false;
let forced: boolean | null = null;

/** The device's layout direction: forcing it is recorded; it applies after a simulated restart. */
export const fakeLayoutDirection = {
  reset(): void {
    runningRTL = false;
    forced = null;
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
}
