import { announceFailure } from '@/core/api/graphql-client';
import { clearCachedNotificationsState } from '@/core/cache/device-cache-buckets';

import {
  clearNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './notifications.api';
import type {
  NotificationsActions,
  NotificationsSet,
  NotificationsStore,
} from './notifications-store-types';
import { queueWrite, type InboxCache } from './notifications-cache';
import {
  isPersistedNotificationId,
  isThreadMessageNotification,
  mergeById,
  normalizeComparableValue,
} from './notification-mapping';
import type { InboxNotification } from './types';

function stampRead(
  notifications: readonly InboxNotification[],
  shouldMark: (notification: InboxNotification) => boolean,
): InboxNotification[] {
  const readAt = new Date().toISOString();
  return notifications.map((notification) =>
    notification.readAt === null && shouldMark(notification)
      ? { ...notification, readAt }
      : notification,
  );
}

function ignoreFailure(what: string) {
  return (error: unknown) => {
    console.warn(`[Notifications] ${what} failed:`, error);
  };
}

/** Marking notices read (here at once, then on the server) and clearing the inbox. */
export function createNotificationMarkActions(
  set: NotificationsSet,
  get: () => NotificationsStore,
  cache: InboxCache,
): Pick<
  NotificationsActions,
  | 'markRead'
  | 'markNotificationsReadByIds'
  | 'markMessageNotificationsForThread'
  | 'markAllRead'
  | 'clearAll'
> {
  return {
    async markRead(id) {
      set({ notifications: stampRead(get().notifications, (n) => String(n.id) === String(id)) });
      void cache.persist();
      if (!isPersistedNotificationId(id)) return;
      await markNotificationRead(String(id)).catch(ignoreFailure('Marking a notification read'));
    },

    async markNotificationsReadByIds(ids) {
      if (!Array.isArray(ids) || ids.length === 0) return;
      const unique = [...new Set(ids.filter((id) => id !== '' && id != null).map(String))];
      if (unique.length === 0) return;
      const wanted = new Set(unique);
      set({ notifications: stampRead(get().notifications, (n) => wanted.has(String(n.id))) });
      void cache.persist();
      await Promise.allSettled(
        unique
          .filter(isPersistedNotificationId)
          .map((id) =>
            markNotificationRead(id).catch(ignoreFailure('Marking a notification read')),
          ),
      );
    },

    async markMessageNotificationsForThread(threadId, userId) {
      const threadKey = normalizeComparableValue(threadId);
      if (threadKey === null) return;
      const userKey = normalizeComparableValue(userId);
      const ids = get()
        .notifications.filter(
          (notification) =>
            notification.readAt === null &&
            isThreadMessageNotification(notification, threadKey, userKey),
        )
        .map((notification) => notification.id);
      if (ids.length > 0) await get().markNotificationsReadByIds(ids);
    },

    async markAllRead() {
      set({ notifications: stampRead(get().notifications, () => true) });
      void cache.persist();
      await markAllNotificationsRead().catch(ignoreFailure('Marking all notifications read'));
    },

    async clearAll() {
      const cleared = get().notifications;
      cache.markCleared();
      set({ notifications: [] });
      await queueWrite(() => clearCachedNotificationsState());
      try {
        await clearNotifications();
      } catch (error) {
        // The service still holds them: an empty inbox would report a failure as done. Notices
        // that arrived meanwhile stay with the ones put back.
        console.warn('[Notifications] Clearing the notifications failed:', error);
        set({ notifications: mergeById(cleared, get().notifications) });
        await cache.persist();
        announceFailure(error);
      }
    },
  };
}
