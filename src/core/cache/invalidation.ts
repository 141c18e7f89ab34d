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

export type CacheInvalidationEvent =
  (typeof CacheInvalidationEvent)[keyof typeof CacheInvalidationEvent];

export type InvalidationPayload = Record<string, unknown>;
export type InvalidationHandler = (payload?: InvalidationPayload) => void;

const subscribers = new Map<CacheInvalidationEvent, Set<InvalidationHandler>>();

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

export function emitInvalidation(
  event: CacheInvalidationEvent,
  payload?: InvalidationPayload,
): void {
  for (const handler of [...(subscribers.get(event) ?? [])]) {
    try {
      handler(payload);
    } catch (error) {
      console.error(`[Invalidation] Handler error for ${event}:`, error);
    }
  }
}

export async function resetAllCaches(): Promise<void> {}
