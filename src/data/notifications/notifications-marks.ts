import { announceFailure } from '@/core/api/graphql-client';
import { createdSince, sendWriteOnce, writeKey, writeStartedAt } from '@/core/api/write-once';
import { clearCachedNotificationsState } from '@/core/cache/device-cache-buckets';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import {
  clearNotifications,
  fetchMyNotifications,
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

// Enough of the newest notices to tell whether the service still holds the inbox it was asked to clear.
const CLEAR_READ_BACK_LIMIT = 20;

type ClearMark = { cleared: Set<string>; startedAt: number };

/** True for a notice the service no longer holds once the clear marked so is stored. */
function goneWith(mark: ClearMark, id: unknown, createdAt: unknown): boolean {
  return mark.cleared.has(String(id)) || !createdSince(createdAt, mark.startedAt);
}

/**
 * Clears the inbox on the service once. After a lost reply the newest page is read: the clear is
 * stored when it holds none of the notices cleared and none older than the clear.
 */
function clearOnce(mark: ClearMark): Promise<true> {
  return sendWriteOnce<true, ClearMark>({
    // A clear of other notices (newer ones came) is another write.
    key: writeKey('notifications-clear', ...[...mark.cleared].sort()),
    mark: () => mark,
    send: async (options) => {
      await clearNotifications(undefined, options);
      return true;
    },
    readBack: async (earlier) => {
      const page = await fetchMyNotifications(1, CLEAR_READ_BACK_LIMIT, undefined, {
        suppressErrorToast: true,
      });
      const rows: unknown[] = Array.isArray(page?.data) ? page.data : [];
      const remains = rows.some((row) => {
        const { id, createdAt } = (row ?? {}) as { id?: unknown; createdAt?: unknown };
        return goneWith(earlier, id, createdAt);
      });
      return remains ? null : true;
    },
    tag: '[Notifications]',
    quiet: true,
  });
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
      const scope = currentSessionGeneration();
      const cleared = get().notifications;
      cache.markCleared();
      set({ notifications: [] });
      await queueWrite(() => clearCachedNotificationsState());
      const mark: ClearMark = {
        cleared: new Set(cleared.map((n) => String(n.id)).filter(isPersistedNotificationId)),
        startedAt: writeStartedAt(),
      };
      try {
        await clearOnce(mark);
        // A page read before the service had cleared (the inbox opened again meanwhile) holds
        // notices it no longer has: a read still running is dropped, one done is taken back.
        cache.markCleared();
        const left = get().notifications.filter((n) => !goneWith(mark, n.id, n.createdAt));
        if (left.length !== get().notifications.length) {
          set({ notifications: left });
          await cache.persist();
        }
      } catch (error) {
        console.warn('[Notifications] Clearing the notifications failed:', error);
        // Signed out meanwhile: the store and the device cache now belong to nobody, and the
        // sign-in screen is no place for this member's failure.
        if (!isCurrentSession(scope)) return;
        // The service still holds them: an empty inbox would report a failure as done. Notices
        // that arrived meanwhile stay with the ones put back.
        set({ notifications: mergeById(cleared, get().notifications) });
        await cache.persist();
        announceFailure(error);
      }
    },
  };
}
