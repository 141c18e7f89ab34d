/*
 * Turns events from the realtime socket into store updates and cache invalidation. The table at
 * the end pairs each event name with its handler. Payloads are untrusted in shape, so handlers
 * narrow them before reading fields, and those that need an id give up without one. Most of the
 * work is a single store call; a new match retries its profile over several seconds and watches
 * for a session change, and a refused connection leads to token renewal.
 */
import { isRecord } from '@/core/api/rows';
import { handleWebSocketMessage } from '@/core/cache/invalidation';
import { handleSessionExpiry, renewSessionTokens } from '@/core/api/graphql-client';
import { getRealtimeSocket } from '@/core/realtime/realtime-client';
import { disconnectRealtime } from '@/core/realtime/realtime-connection';
import { getAuthToken } from '@/core/session/auth.store';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';
import { useBillingStore } from '@/data/billing/billing.store';
import { useChatStore } from '@/data/chat/chat.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { useCelebrationStore } from '@/data/engagement/celebration.store';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

/** Waits between the three attempts to load a new match. */
export const MATCH_RETRY_DELAYS_MS = [1200, 3200];

/**
 * Ids may arrive as numbers or text: 7 and " 7 " both become "7", and anything else becomes an
 * empty string, which callers treat as missing.
 */
function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function onChatMessageNew(payload: unknown): void {
  // The cache hears about the event first, even when no thread id is found and the store is left
  // alone.
  handleWebSocketMessage({ type: 'chat:message:new', payload });
  const event = isRecord(payload) ? payload : {};
  const message = isRecord(event.message) ? event.message : {};
  // The id on the event itself wins; the one inside the message is used only when that is missing
  // or blank.
  const threadId = trimmedText(event.threadId) || trimmedText(message.threadId);
  if (!threadId) return;
  useChatStore.getState().onPushMessage(threadId);
}

export function onNotificationNew(payload: unknown): void {
  const event = isRecord(payload) ? payload : {};
  // Accepts both forms: a record wrapped in "notification", or the event being the record itself.
  const record = isRecord(event.notification) ? event.notification : event;
  handleWebSocketMessage({ type: 'notification:new', payload });
  const dataType = (value: unknown) => (isRecord(value) ? trimmedText(value.type) : '');
  // The type inside the record's data wins, then the one in the event's data, and the record's own
  // type comes last. Lowercasing makes "EMAIL_VERIFIED" count here.
  const kind = (dataType(record.data) || dataType(event.data) || trimmedText(record.type))
    .trim()
    .toLowerCase();
  if (kind === 'email_verified') {
    useSelfProfileStore.getState().patchProfile({ is_verified_email: true });
  }
  // A payment or membership notice: the membership may have changed (bought on another device, or
  // settled at the gateway); reading it lets the billing store reload what its rights gate.
  if (kind === 'payment' || kind === 'subscription') {
    useBillingStore
      .getState()
      .refreshBilling()
      .catch((error: unknown) => console.warn('[Realtime] Reading the membership failed:', error));
  }
  // Without an id there is nothing to match an existing entry by, so the record is not stored.
  if (trimmedText(record.id)) useNotificationsStore.getState().upsertRealtimeNotification(record);
}

/**
 * Raises the counts at once, then tries to load the profile up to three times: immediately, after
 * 1200 ms and after another 3200 ms. Either way it ends by reloading the real counts, unless the
 * session has changed.
 */
export async function onMatchNew(payload: unknown): Promise<void> {
  const profileId = isRecord(payload) ? trimmedText(payload.profileId) : '';
  if (!profileId) return;
  // Remembered so that work started for one account cannot touch the stores after a sign-out or a
  // change of account.
  const session = currentSessionGeneration();
  const snapshot = useProfileActionsStore.getState();
  const filters = useMatchesFiltersStore.getState().filters;
  const counts = snapshot.countsSummary;
  // A provisional bump shown until the counts are reloaded; a missing count is taken as 0 and
  // becomes 1.
  snapshot.mergeCountsSummary({
    all: (counts.all ?? 0) + 1,
    total: (counts.total ?? 0) + 1,
    newCount: (counts.newCount ?? 0) + 1,
  });
  const reloadCounts = () =>
    useProfileActionsStore
      .getState()
      .loadCounts(filters)
      .catch(() => undefined);

  for (let attempt = 0; ; attempt += 1) {
    if (!isCurrentSession(session)) return;
    const profile = await useProfileActionsStore.getState().fetchProfileById(profileId);
    // Checked again because the session can end while the profile is loading; the check at the top
    // of the loop covers the wait between attempts.
    if (!isCurrentSession(session)) return;
    if (profile) {
      const tab = snapshot.activeStatusFilter || 'all';
      // A new match belongs only in the "all" and "new" lists, so on another tab just the counts
      // change.
      if (tab === 'all' || tab === 'new') useProfileActionsStore.getState().prependId(profileId);
      await reloadCounts();
      return;
    }
    // With two delays, attempts 0 and 1 wait and try again, and attempt 2 stops here after
    // refreshing the counts.
    if (attempt >= MATCH_RETRY_DELAYS_MS.length) {
      await reloadCounts();
      return;
    }
    await wait(MATCH_RETRY_DELAYS_MS[attempt]);
  }
}

export function onProfileStatsUpdated(payload: unknown): void {
  if (!isRecord(payload)) return;
  const store = useProfileActionsStore.getState();
  // The two parts are independent, so an event may carry either one alone.
  if (isRecord(payload.incoming)) store.updateIncomingStats(payload.incoming);
  if (isRecord(payload.recommendedCounts)) store.mergeCountsSummary(payload.recommendedCounts);
}

export function onCelebrationEngagement(payload: unknown): void {
  useCelebrationStore.getState().showFromRealtime(payload);
}

/**
 * A refused handshake is most often an access token that expired while the channel was idle:
 * renew it (the new token reopens the channel); only a refused renewal ends the session.
 */
async function renewRefusedChannel(): Promise<void> {
  const token = getAuthToken();
  const socketToken = (getRealtimeSocket()?.auth as { token?: unknown } | undefined)?.token;
  // Already renewed since this socket opened: the channel is reopening with the new token.
  if (!token || (typeof socketToken === 'string' && socketToken !== token)) return;
  // Only "refreshed" keeps the channel. Any other outcome disconnects it, but a failure other than
  // a refusal leaves the user signed in.
  const outcome = await renewSessionTokens();
  if (outcome === 'refreshed') return;
  disconnectRealtime();
  if (outcome === 'refused') await handleSessionExpiry();
}

export function onConnectError(error: unknown): void {
  const message =
    isRecord(error) || error instanceof Error
      ? trimmedText((error as { message?: unknown }).message)
      : '';
  if (message) console.warn('Realtime socket connect_error:', message);
  const lowered = message.toLowerCase();
  // Other connection errors are only logged; renewing the session is kept for messages that point
  // at the token, in any letter case.
  if (lowered.includes('unauthorized') || lowered.includes('invalid token')) {
    renewRefusedChannel().catch((failure: unknown) =>
      console.warn('[Realtime] Renewing the session for the channel failed:', failure),
    );
  }
}

/** Each event the app listens to, with what it does. */
export const REALTIME_HANDLERS: readonly [string, (payload: unknown) => void][] = [
  ['chat:message:new', onChatMessageNew],
  ['notification:new', onNotificationNew],
  [
    'match:new',
    (payload) => {
      // Handlers return nothing to the socket, so a rejection of this asynchronous one has to be
      // caught here or it would go unhandled.
      onMatchNew(payload).catch((error: unknown) =>
        console.warn('[Realtime] Handling a new match failed:', error),
      );
    },
  ],
  ['profile:stats:updated', onProfileStatsUpdated],
  ['celebration:engagement', onCelebrationEngagement],
  ['connect_error', onConnectError],
];
