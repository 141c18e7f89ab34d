import { isRecord } from '@/core/api/rows';
import { router } from 'expo-router';

import { runAfterInteractions } from '@/core/platform/interactions';
import { openExternalUrl } from '@/core/platform/url-opener';
import { useAuthStore } from '@/core/session/auth.store';
import type { NotificationData } from '@/data/notifications/types';
import { laterCodeIfLoaded, loadLaterCode } from '@/features/shell/navigation/later-code';

export const PROFILE_ROUTE = '/(modals)/profile/[id]';
export const CHAT_ROUTE = '/(tabs)/chat/[id]';
export const SUPPORT_TICKET_ROUTE = '/(modals)/support/ticket/[id]';
/** Where a notification whose route is not an in-app path leads. */
export const NOTIFICATION_INBOX_ROUTE = '/(modals)/notifications';

const SESSION_WAIT_MS = 3000;
const INTERACTION_WAIT_MS = 500;

const PROFILE_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'profile_view',
  'profile_interest',
  'profile_blocked',
  'profile_unblocked',
  'profile_messaged',
  'profile_contact_viewed',
  'profile_phone_copied',
]);

const ACTOR_PROFILE_KEYS = ['actorProfileId', 'actor_profile_id'];
const TARGET_PROFILE_KEYS = ['profileId', 'profile_id', 'targetProfileId', 'target_profile_id'];
const ACTOR_USER_KEYS = ['actorId', 'actor_id', 'senderId', 'sender_id'];
const TARGET_USER_KEYS = ['userId', 'user_id'];

// Links are handed to the system only for these schemes; intent:, file:, javascript: and custom
// schemes could start other apps or read local files with the notification's text.
const OPENABLE_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * A path inside the app: one leading "/" and no "//" anywhere (the web reads it as another host),
 * so no scheme and no host; no backslash (browsers read it as "/"), blank or control character.
 */
export function isInAppPath(route: string): boolean {
  if (!route.startsWith('/') || route.includes('//')) return false;
  for (const char of route) {
    const code = char.charCodeAt(0);
    if (char === '\\' || code <= 0x20 || code === 0x7f) return false;
  }
  return true;
}

type Targets = {
  profileId: string | null;
  threadId: string | null;
  ticketId: string | null;
};

/** An identifier's text form, trimmed; absent, null and blank count as none. */
export function normalizeId(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') {
    return null;
  }
  const text = String(value).trim();
  return text === '' ? null : text;
}

function firstId(data: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const id = normalizeId(data[key]);
    if (id !== null) return id;
  }
  return null;
}

function readInput(input: unknown): Record<string, unknown> | null {
  if (input === undefined || input === null) return null;
  if (typeof input === 'string') {
    if (input.trim() === '') return null;
    try {
      const parsed: unknown = JSON.parse(input);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isRecord(input) ? input : null;
}

function isProfileNotification(data: Record<string, unknown>): boolean {
  if (firstId(data, ['actType', 'act_type']) !== null) return true;
  const type = firstId(data, ['type', 'notificationType']);
  return type !== null && PROFILE_NOTIFICATION_TYPES.has(type);
}

function profileIdOfUser(userId: string): string | null {
  // No profiles are held before the later code (and its store) has arrived.
  const profilesById = laterCodeIfLoaded()?.useProfileActionsStore.getState().profilesById ?? {};
  for (const profile of Object.values(profilesById)) {
    const owner = normalizeId(profile?.user_id) ?? normalizeId(profile?.user?.id);
    if (owner === userId) return normalizeId(profile.id);
  }
  return null;
}

function resolveTargets(data: Record<string, unknown>): Targets {
  const actorFirst = isProfileNotification(data);
  const profileKeys = actorFirst
    ? [...ACTOR_PROFILE_KEYS, ...TARGET_PROFILE_KEYS]
    : [...TARGET_PROFILE_KEYS, ...ACTOR_PROFILE_KEYS];
  let profileId = firstId(data, profileKeys);
  if (profileId === null) {
    const userKeys = actorFirst
      ? [...ACTOR_USER_KEYS, ...TARGET_USER_KEYS]
      : [...TARGET_USER_KEYS, ...ACTOR_USER_KEYS];
    const userId = firstId(data, userKeys);
    profileId = userId === null ? null : profileIdOfUser(userId);
  }
  return {
    profileId,
    threadId: firstId(data, ['threadId', 'thread_id']),
    ticketId: firstId(data, ['ticketId', 'ticket_id']),
  };
}

/**
 * The identifier a route's "[id]" stands for. A chat, ticket or profile route takes only its own
 * kind of id, so a profile id never lands in a conversation route; other routes take the first
 * known id.
 */
function fillFor(route: string, targets: Targets): { id: string; isProfile: boolean } | null {
  const path = route.toLowerCase();
  const only = (id: string | null, isProfile = false) => (id === null ? null : { id, isProfile });
  if (path.includes('/chat/')) return only(targets.threadId);
  if (path.includes('/support/ticket/')) return only(targets.ticketId);
  if (path.includes('/profile/')) return only(targets.profileId, true);
  if (targets.profileId !== null) return { id: targets.profileId, isProfile: true };
  return only(targets.threadId) ?? only(targets.ticketId);
}

function schedulePush(target: string | { pathname: string; params: { id: string } }): void {
  let started = false;
  const push = () => {
    if (started) return;
    started = true;
    clearTimeout(fallback);
    setTimeout(() => {
      try {
        router.push(target as Parameters<typeof router.push>[0]);
      } catch (error) {
        console.warn('[Notifications] Opening the notification target failed:', error);
      }
    }, 0);
  };
  // An endless ambient animation (a loader, a splash ring) counts as an interaction that never
  // settles; the tap must still lead somewhere, so the wait is bounded.
  const fallback = setTimeout(push, INTERACTION_WAIT_MS);
  runAfterInteractions(push);
}

/** Waits at most 3000 ms for a restoring session; true once a token is there. */
function sessionReady(): Promise<boolean> {
  const now = useAuthStore.getState();
  if (now.token) return Promise.resolve(true);
  if (!now.isLoading) return Promise.resolve(false);
  return new Promise((resolve) => {
    let settled = false;
    const finish = (ready: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe();
      resolve(ready);
    };
    const timer = setTimeout(() => finish(Boolean(useAuthStore.getState().token)), SESSION_WAIT_MS);
    const unsubscribe = useAuthStore.subscribe((state) => {
      if (state.token || !state.isLoading) finish(Boolean(state.token));
    });
  });
}

function prefetchProfile(profileId: string): void {
  void (async () => {
    try {
      if (!(await sessionReady())) return;
      const { useProfileActionsStore } = await loadLaterCode();
      await useProfileActionsStore.getState().fetchProfileById(profileId);
    } catch {
      // The profile view loads the profile itself.
    }
  })();
}

function openLink(url: string): void {
  openExternalUrl(url).catch((error: unknown) =>
    console.warn('[Notifications] The notification link could not be opened:', error),
  );
}

function openInbox(reason: string): true {
  console.warn(`[Notifications] Opening the inbox instead of the notification's route: ${reason}.`);
  schedulePush(NOTIFICATION_INBOX_ROUTE);
  return true;
}

/**
 * Where a notification leads: its route, else its web or mail link, else the profile, chat or
 * support ticket it names. True when a navigation or a link was started.
 */
export function navigateFromNotification(
  input: NotificationData | string | null | undefined,
): boolean {
  const data = readInput(input);
  if (!data) return false;
  const targets = resolveTargets(data);
  const route = typeof data.route === 'string' && data.route !== '' ? data.route : null;

  if (route !== null && !route.includes('[id]')) {
    if (!isInAppPath(route)) return openInbox('its route is not an in-app path');
    if (targets.profileId !== null && route.includes('/(modals)/profile/')) {
      prefetchProfile(targets.profileId);
    }
    schedulePush(route);
    return true;
  }
  if (route !== null) {
    const fill = fillFor(route, targets);
    if (fill) {
      const filled = route.replace('[id]', fill.id);
      // Checked once filled: an id of "/evil.example" would otherwise make "//evil.example".
      if (!isInAppPath(filled)) return openInbox('its route is not an in-app path');
      if (fill.isProfile) prefetchProfile(fill.id);
      schedulePush(filled);
      return true;
    }
  }
  if (typeof data.url === 'string' && data.url !== '') {
    if (OPENABLE_LINK.test(data.url.trim())) {
      openLink(data.url.trim());
      return true;
    }
    console.warn('[Notifications] Ignored a notification link with an unsupported scheme.');
  }
  if (targets.profileId !== null) {
    prefetchProfile(targets.profileId);
    schedulePush({ pathname: PROFILE_ROUTE, params: { id: targets.profileId } });
    return true;
  }
  if (targets.threadId !== null) {
    schedulePush({ pathname: CHAT_ROUTE, params: { id: targets.threadId } });
    return true;
  }
  if (targets.ticketId !== null) {
    schedulePush({ pathname: SUPPORT_TICKET_ROUTE, params: { id: targets.ticketId } });
    return true;
  }
  return false;
}
