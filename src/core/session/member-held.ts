/**
 * What one member has under way on this device beyond a session: unsent drafts, and writes whose
 * reply was lost. A session that expires, or a sign-out that a write still under way did not
 * wait for, keeps them for the same member's next sign-in; any other sign-out, or another
 * member's sign-in, forgets them.
 */
let owner: string | null = null;
const forgetters = new Set<() => void>();

/** Registers how one holder forgets what it holds. */
export function onMemberForgotten(forget: () => void): void {
  forgetters.add(forget);
}

export function forgetMemberHeld(): void {
  owner = null;
  for (const forget of forgetters) {
    try {
      forget();
    } catch (error) {
      console.warn('[MemberHeld] Forgetting a holder failed:', error);
    }
  }
}

/** A session opens for this member: whatever another member left goes first. */
export function memberSignedIn(userId: unknown): void {
  const id = userId === null || userId === undefined || userId === '' ? null : String(userId);
  // An unknown member may be anyone: nothing is handed over to them either.
  if (owner === null || owner !== id) forgetMemberHeld();
  owner = id;
}
