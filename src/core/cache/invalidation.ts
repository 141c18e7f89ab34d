/*
 * Turns app events into dropped cache entries and refreshed stores. An event goes through
 * emitInvalidation, which asks RULES for exact keys or patterns, removes those from the memory
 * cache, and then runs the handlers subscribed to that event. Registered stores are such handlers,
 * tied to the events named at registration. WebSocket and push messages enter through lookup
 * tables that map their types to the same events. The subscriber and store maps are module state,
 * so a registration lasts until its returned function is called.
 */
import { CacheKeys } from '@/core/cache/cache-policies';
import { clearMobileCacheBuckets } from '@/core/cache/device-cache-buckets';
import { forgetMemberKeys } from '@/core/cache/member-keys';
import { cacheManager } from '@/core/cache/memory-cache';

export const CacheInvalidationEvent = {
  PROFILE_UPDATED: 'profile:updated',
  PREFERENCES_UPDATED: 'preferences:updated',
  SUBSCRIPTION_CHANGED: 'subscription:changed',
  LOGOUT: 'auth:logout',
  MESSAGE_SENT: 'chat:message:sent',
  MESSAGE_RECEIVED: 'chat:message:received',
  THREAD_OPENED: 'chat:thread:opened',
  PROFILE_LIKED: 'profile:liked',
  PROFILE_BLOCKED: 'profile:blocked',
  PROFILE_REPORTED: 'profile:reported',
  INTEREST_SENT: 'profile:interest:sent',
  NOTIFICATION_RECEIVED: 'notification:received',
  NOTIFICATIONS_READ: 'notifications:read',
  TICKET_CREATED: 'support:ticket:created',
  TICKET_UPDATED: 'support:ticket:updated',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the event names and their type share one name
export type CacheInvalidationEvent =
  (typeof CacheInvalidationEvent)[keyof typeof CacheInvalidationEvent];

/**
 * Ids are optional because each rule decides what a missing one means: some fall back to a whole
 * key family, others leave that target out.
 */
export type InvalidationPayload = {
  userId?: string | number | null;
  threadId?: string | number | null;
  profileId?: string | number | null;
  ticketId?: string | number | null;
  [member: string]: unknown;
};

export type InvalidationHandler = (payload?: InvalidationPayload) => void;

export type InvalidatableStore = { invalidate: () => void; clear: () => void };

type Id = string | number;

const E = CacheInvalidationEvent;

/**
 * Tests for absence rather than truthiness, so the numeric id 0 still counts as present.
 */
function present(value: unknown): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Puts a backslash before regex metacharacters, so 'a.b' becomes 'a\.b' and its dot no longer
 * matches any character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function prefix(text: string): RegExp {
  return new RegExp(`^${escapeRegExp(text)}`);
}

type Target = string | RegExp;

/**
 * Each id adds its own key and a missing one adds nothing, so a payload with neither id drops no
 * chat entry.
 */
const messageRule = (p: InvalidationPayload): Target[] => [
  ...(present(p.threadId) ? [CacheKeys.chatMessages(p.threadId)] : []),
  ...(present(p.userId) ? [CacheKeys.chatThreads(p.userId)] : []),
];

/**
 * Without a user id this widens to the whole notifications family instead of dropping nothing.
 */
const notificationRule = (p: InvalidationPayload): Target[] =>
  present(p.userId) ? [CacheKeys.notifications(p.userId)] : [prefix('notifications:')];

/**
 * An event may have no rule; emitting it then leaves the cache alone but still reaches its
 * subscribers.
 */
const RULES: Partial<Record<CacheInvalidationEvent, (payload: InvalidationPayload) => Target[]>> = {
  [E.PROFILE_UPDATED]: (p) =>
    present(p.userId)
      ? [
          CacheKeys.selfProfile(p.userId),
          CacheKeys.profile(p.userId),
          CacheKeys.profileImages(p.userId),
        ]
      : [prefix('user:profile:'), prefix('profile:')],
  // Recommendation keys carry a user and a page, as in 'recommendations:u1:page:3', so a prefix is
  // used to catch the pages.
  [E.PREFERENCES_UPDATED]: (p) =>
    present(p.userId)
      ? [CacheKeys.userPreferences(p.userId), prefix('recommendations:')]
      : [prefix('user:preferences:')],
  [E.SUBSCRIPTION_CHANGED]: (p) =>
    present(p.userId)
      ? [CacheKeys.userSubscription(p.userId), CacheKeys.paymentHistory(p.userId)]
      : [prefix('user:subscription:'), prefix('payment:')],
  // Ignores the payload and drops whole key families, so logout works even when the user id is no
  // longer known.
  [E.LOGOUT]: () =>
    [
      'user:',
      'profile:',
      'chat:',
      'notifications:',
      'recommendations:',
      'support:',
      'payment:',
      'dashboard:',
    ].map(prefix),
  [E.MESSAGE_SENT]: messageRule,
  [E.MESSAGE_RECEIVED]: messageRule,
  [E.THREAD_OPENED]: messageRule,
  [E.PROFILE_LIKED]: (p) => [
    ...(present(p.profileId) ? [CacheKeys.profile(p.profileId)] : []),
    ...(present(p.userId) ? [CacheKeys.profileStatistics(p.userId)] : []),
    prefix('recommendations:'),
  ],
  [E.PROFILE_BLOCKED]: (p) => [
    ...(present(p.profileId) ? [CacheKeys.profile(p.profileId)] : []),
    ...(present(p.userId)
      ? [CacheKeys.chatThreads(p.userId), CacheKeys.profileStatistics(p.userId)]
      : []),
    prefix('recommendations:'),
  ],
  [E.INTEREST_SENT]: (p) => [
    ...(present(p.profileId) ? [CacheKeys.profile(p.profileId)] : []),
    ...(present(p.userId) ? [CacheKeys.profileStatistics(p.userId)] : []),
  ],
  [E.NOTIFICATION_RECEIVED]: notificationRule,
  [E.NOTIFICATIONS_READ]: notificationRule,
  [E.TICKET_CREATED]: (p) =>
    present(p.userId) ? [CacheKeys.supportTickets(p.userId)] : [prefix('support:tickets:')],
  [E.TICKET_UPDATED]: (p) => [
    ...(present(p.ticketId) ? [CacheKeys.supportTicket(p.ticketId)] : []),
    ...(present(p.userId) ? [CacheKeys.supportTickets(p.userId)] : []),
  ],
};

/**
 * Sets are created on the first subscription to an event, and a handler added twice to one event
 * is held once.
 */
const subscribers = new Map<CacheInvalidationEvent, Set<InvalidationHandler>>();
const stores = new Map<string, InvalidatableStore>();

/**
 * Returns the function that ends the subscription. Calling it again is harmless, since deleting an
 * absent handler does nothing.
 */
export function onInvalidation(
  event: CacheInvalidationEvent,
  handler: InvalidationHandler,
): () => void {
  let set = subscribers.get(event);
  if (!set) {
    set = new Set();
    subscribers.set(event, set);
  }
  set.add(handler);
  return () => {
    subscribers.get(event)?.delete(handler);
  };
}

/**
 * Cache entries go before the handlers run, so a handler that reads the memory cache at once does
 * not find the value just dropped.
 */
export function emitInvalidation(
  event: CacheInvalidationEvent,
  payload?: InvalidationPayload,
): void {
  const rule = RULES[event];
  if (rule) rule(payload ?? {}).forEach((target) => cacheManager.invalidate(target));
  // Walks a copy, because a handler may subscribe or unsubscribe while the event is being
  // delivered. Each call has its own try, so one failing handler does not stop the rest.
  for (const handler of [...(subscribers.get(event) ?? [])]) {
    try {
      handler(payload);
    } catch (error) {
      console.error(`[Invalidation] Handler error for ${event}:`, error);
    }
  }
}

export function registerStoreForInvalidation(
  name: string,
  store: InvalidatableStore,
  events: readonly CacheInvalidationEvent[],
): () => void {
  // A later registration under a held name replaces that store in its place in the order.
  stores.set(name, store);
  // Each event gets a fresh closure, which calls invalidate without passing the payload on.
  const unsubscribers = events.map((event) => onInvalidation(event, () => store.invalidate()));
  return () => {
    // The name may by now belong to a later store, so it is freed only if this store still holds
    // it.
    if (stores.get(name) === store) stores.delete(name);
    unsubscribers.forEach((unsubscribe) => unsubscribe());
  };
}

/**
 * Copies the stores first, so one that registers or unregisters during the walk does not alter it.
 */
export function invalidateAllStores(): void {
  [...stores.values()].forEach((store) => store.invalidate());
}

export function clearAllStores(): void {
  [...stores.values()].forEach((store) => store.clear());
}

const REALTIME_EVENTS: Record<string, CacheInvalidationEvent> = {
  'chat:message:new': E.MESSAGE_RECEIVED,
  'notification:new': E.NOTIFICATION_RECEIVED,
  'profile:updated': E.PROFILE_UPDATED,
  'subscription:changed': E.SUBSCRIPTION_CHANGED,
  'ticket:updated': E.TICKET_UPDATED,
};

/**
 * Types missing from the table are ignored. The own-property test keeps a type such as 'toString'
 * from finding a member inherited from Object.prototype.
 */
export function handleWebSocketMessage(message: { type: string; payload?: unknown }): void {
  const event = Object.prototype.hasOwnProperty.call(REALTIME_EVENTS, message.type)
    ? REALTIME_EVENTS[message.type]
    : undefined;
  if (event) emitInvalidation(event, message.payload as InvalidationPayload | undefined);
}

const PUSH_EVENTS: Record<string, CacheInvalidationEvent> = {
  message: E.MESSAGE_RECEIVED,
  match: E.NOTIFICATION_RECEIVED,
  interest: E.NOTIFICATION_RECEIVED,
  subscription: E.SUBSCRIPTION_CHANGED,
};

/**
 * Unlike the WebSocket path, an unknown or missing type is treated as a received notification, so
 * every push emits an event.
 */
export function handlePushNotification(message: { type?: string | null; data?: unknown }): void {
  const type = message.type ?? '';
  const event = Object.prototype.hasOwnProperty.call(PUSH_EVENTS, type)
    ? PUSH_EVENTS[type]
    : E.NOTIFICATION_RECEIVED;
  emitInvalidation(event, message.data as InvalidationPayload | undefined);
}

/**
 * Only the 'user:' pattern must end with the id. The others leave the end open, so for u1 the
 * recommendations pattern also matches 'recommendations:u1:page:3'.
 */
export function invalidateUserCaches(userId: Id): void {
  const id = escapeRegExp(String(userId));
  [
    new RegExp(`^user:.*:${id}$`),
    new RegExp(`^chat:.*:${id}`),
    new RegExp(`^notifications:${id}`),
    new RegExp(`^recommendations:${id}`),
    new RegExp(`^support:.*:${id}`),
    new RegExp(`^payment:.*:${id}`),
    new RegExp(`^dashboard:.*:${id}`),
  ].forEach((pattern) => cacheManager.invalidate(pattern));
}

/** Empties the registered stores, the memory cache with its copies and every device-cache bucket. */
export async function resetAllCaches(): Promise<void> {
  // Stores empty synchronously, before the first await. The storage steps then run one after
  // another, and a storage failure inside cacheManager.clear is logged there, so the later steps
  // still run.
  clearAllStores();
  await cacheManager.clear();
  await clearMobileCacheBuckets();
  await forgetMemberKeys();
}
