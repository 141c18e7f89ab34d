/**
 * Counts the two kinds of app reload in module state, which the fake object exposes to tests. A
 * failure switched on by a test lasts until reset.
 */
let reloads = 0;
let developmentReloads = 0;
let reloadFails = false;
let developmentReloadFails = false;

/** Records app reloads instead of performing them. */
export const fakeAppRestart = {
  reset(): void {
    reloads = 0;
    developmentReloads = 0;
    reloadFails = false;
    developmentReloadFails = false;
  },
  failReload(): void {
    reloadFails = true;
  },
  failDevelopmentReload(): void {
    developmentReloadFails = true;
  },
  get reloads(): number {
    return reloads;
  },
  get developmentReloads(): number {
    return developmentReloads;
  },
};

export async function reloadApp(): Promise<void> {
  // Counted before the failure check, so a failed attempt is included.
  reloads += 1;
  if (reloadFails) throw new Error('fake reload failed');
}

/**
 * Not async: its failure is thrown straight at the caller, not as a rejected promise.
 */
export function reloadAppForDevelopment(): void {
  developmentReloads += 1;
  if (developmentReloadFails) throw new Error('fake development reload failed');
}
