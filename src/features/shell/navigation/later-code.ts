type LaterCode = typeof import('./later-screens');

let pending: Promise<LaterCode> | null = null;

/** The code off the first path (one chunk on the web), fetched once; a failed fetch is tried again. */
export function loadLaterCode(): Promise<LaterCode> {
  pending ??= import('./later-screens').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
