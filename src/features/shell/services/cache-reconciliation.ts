import {
  getCachedSyncState,
  invalidateProfileCache,
  setCachedSyncState,
} from '@/core/cache/device-cache-buckets';
import { useAuthStore } from '@/core/session/auth.store';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';
import { getLatestMessageCursor, pickLargestNumericId } from '@/data/chat/chat-merge';
import { useChatStore } from '@/data/chat/chat.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { useAllTabStore } from '@/data/discovery/profile-tabs.store';
import { fetchProfileCacheChanges } from '@/data/discovery/recommended-profiles.api';
import { fetchLookupVersions, invalidateStaticLookupCache } from '@/data/lookups/lookups.store';
import type { LookupVersions } from '@/data/lookups/types';
import { getNotificationCursor } from '@/data/notifications/notification-mapping';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import { useSupportStore } from '@/data/support/support.store';

export const SYNC_KEYS = {
  lookups: 'lookup-versions',
  profiles: 'profile-sync',
  chat: 'chat-sync',
  support: 'support-sync',
} as const;

export const CHANGE_LIMIT = 200;

export type SyncCursor = { since: string };

/** Thrown at the first write after the session changed, so nothing of the old session is kept. */
class SessionChanged extends Error {}

let running = false;

function isoTime(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

const nowIso = () => new Date().toISOString();

async function readCursor(key: string): Promise<string | null> {
  const stored = await getCachedSyncState<SyncCursor>(key);
  return stored && typeof stored.since === 'string' && stored.since ? stored.since : null;
}

function sameVersions(a: LookupVersions, b: LookupVersions): boolean {
  return (
    a.registerLookupsVersion === b.registerLookupsVersion &&
    a.statesVersion === b.statesVersion &&
    a.citiesVersion === b.citiesVersion
  );
}

type Guard = () => void;

async function reconcileLookups(guard: Guard): Promise<void> {
  const versions = await fetchLookupVersions();
  if (!versions) return;
  const stored = await getCachedSyncState<LookupVersions>(SYNC_KEYS.lookups);
  guard();
  if (stored && !sameVersions(stored, versions)) await invalidateStaticLookupCache();
  guard();
  await setCachedSyncState(SYNC_KEYS.lookups, versions);
}

async function reconcileProfiles(guard: Guard): Promise<void> {
  const since = await readCursor(SYNC_KEYS.profiles);
  const rows = await fetchProfileCacheChanges(since, CHANGE_LIMIT);
  guard();
  if (rows.length === 0) {
    if (since === null) await setCachedSyncState(SYNC_KEYS.profiles, { since: nowIso() });
    return;
  }
  const ids = rows.map((row) => String(row.profileId ?? '').trim()).filter((id) => id !== '');
  await Promise.all(ids.map((id) => invalidateProfileCache(id)));
  guard();
  // The home dashboard shows the all-tab list's profiles from the same maps; they count as shown too.
  const shown = new Set(
    [...useProfileActionsStore.getState().ids, ...useAllTabStore.getState().ids].map(String),
  );
  useProfileActionsStore.getState().invalidateProfiles(ids.filter((id) => !shown.has(id)));
  const last = rows[rows.length - 1];
  await setCachedSyncState(SYNC_KEYS.profiles, { since: isoTime(last.changedAt) ?? nowIso() });
}

async function reconcileNotifications(guard: Guard): Promise<void> {
  const store = () => useNotificationsStore.getState();
  await store().hydrateFromCache();
  for (;;) {
    guard();
    const before = getNotificationCursor(store().notifications);
    const count = await store().reconcileNotificationChanges(CHANGE_LIMIT);
    if (count < CHANGE_LIMIT) return;
    // A service that answers the same page again must not keep the run going.
    if (getNotificationCursor(store().notifications) === before) return;
  }
}

async function reconcileChats(guard: Guard): Promise<void> {
  const store = () => useChatStore.getState();
  await store().hydrateFromCache();
  guard();
  const since = await readCursor(SYNC_KEYS.chat);
  const changed = await store().reconcileThreadChanges(since, CHANGE_LIMIT);
  guard();
  if (changed.length === 0) {
    if (since === null) await setCachedSyncState(SYNC_KEYS.chat, { since: nowIso() });
    return;
  }
  for (const thread of changed) {
    const threadId = String(thread.id);
    const cursor = getLatestMessageCursor(store().messagesByThreadId[threadId]);
    await store().reconcileMessagesAfter(threadId, cursor, CHANGE_LIMIT);
    guard();
  }
  const last = changed[changed.length - 1];
  await setCachedSyncState(SYNC_KEYS.chat, {
    since: isoTime(last.updatedAt) ?? isoTime(last.lastMessageAt) ?? nowIso(),
  });
  await store().refreshUnreadCount(true);
}

async function reconcileSupport(guard: Guard): Promise<void> {
  const store = () => useSupportStore.getState();
  await store().hydrateFromCache();
  guard();
  const since = await readCursor(SYNC_KEYS.support);
  const changed = await store().reconcileTicketChanges(since, CHANGE_LIMIT);
  guard();
  if (changed.length === 0) {
    if (since === null) await setCachedSyncState(SYNC_KEYS.support, { since: nowIso() });
    return;
  }
  for (const ticket of changed) {
    const held = store().messagesByTicketId[ticket.id] ?? [];
    const largest = pickLargestNumericId(held.map((message) => message.id));
    await store().reconcileMessagesAfter(
      ticket.id,
      largest === null ? null : Number(largest),
      CHANGE_LIMIT,
    );
    guard();
  }
  const last = changed[changed.length - 1];
  await setCachedSyncState(SYNC_KEYS.support, { since: isoTime(last.updatedAt) ?? nowIso() });
}

function errorText(error: unknown): unknown {
  return error instanceof Error && error.message ? error.message : error;
}

/**
 * One reconciliation run: lookups always, then with a session its profiles, notifications, chats
 * and support tickets, each step after the one before. A run asked for while one is going is
 * dropped; resolves to whether this call ran.
 */
export async function runCacheReconciliation(): Promise<boolean> {
  if (running) return false;
  running = true;
  const scope = currentSessionGeneration();
  const startToken = useAuthStore.getState().token;
  const signedIn = Boolean(startToken);
  const guard: Guard = () => {
    if (!isCurrentSession(scope)) throw new SessionChanged();
  };
  let sessionChanged = false;
  try {
    await reconcileLookups(guard);
    if (signedIn) {
      for (const step of [
        reconcileProfiles,
        reconcileNotifications,
        reconcileChats,
        reconcileSupport,
      ]) {
        guard();
        await step(guard);
      }
    }
  } catch (error) {
    // A request of the old session may also fail as cancelled once the session has gone.
    if (error instanceof SessionChanged || !isCurrentSession(scope)) sessionChanged = true;
    else console.warn('[CacheReconciliation] Failed:', errorText(error));
  } finally {
    running = false;
  }
  // The session ends before the next one's token lands. Once it has landed, its own trigger was
  // dropped while this run went on, so it gets its run now; until then, that trigger is still to come.
  if (sessionChanged && useAuthStore.getState().token !== startToken) void runCacheReconciliation();
  return true;
}

export function isReconciliationRunning(): boolean {
  return running;
}
