/*
 * Fills the notification list and keeps its paging state. Page loads and change reads both hydrate
 * from the device cache first, so the page, limit and cursor they send start from what was saved.
 * Once `hydrated` is set, a cache read no longer overwrites the list. A page reply is dropped if
 * the inbox was cleared meanwhile, and a changes reply if the session has changed. Cache writes
 * share one queue and so land in order.
 */
import { isRecord } from '@/core/api/rows';
import { isCancelledError } from '@/core/api/api-error';
import {
  getCachedNotificationsState,
  setCachedNotificationsState,
} from '@/core/cache/device-cache-buckets';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import { fetchMyNotificationChanges, fetchMyNotifications } from './notifications.api';
import type {
  NotificationsActions,
  NotificationsSet,
  NotificationsStore,
} from './notifications-store-types';
import { queueWrite, type InboxCache } from './notifications-cache';
import {
  getNotificationCursor,
  mapIncomingNotification,
  mapNotificationRow,
  mergeById,
} from './notification-mapping';
import type { NotificationsCacheState } from './types';

const FAILED_TO_LOAD_NOTIFICATIONS = 'Failed to load notifications';
const QUIET = { suppressErrorToast: true, suppressSessionExpiryToast: true };

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Reading the inbox: from the device cache, page by page from the server, and the changes since. */
export function createNotificationLoadingActions(
  set: NotificationsSet,
  get: () => NotificationsStore,
  cache: InboxCache,
): Pick<
  NotificationsActions,
  | 'unreadCount'
  | 'hydrateFromCache'
  | 'fetchNotifications'
  | 'loadNext'
  | 'reconcileNotificationChanges'
> {
  return {
    unreadCount() {
      return get().notifications.filter((notification) => notification.readAt === null).length;
    },

    async hydrateFromCache() {
      if (get().hydrated) return;
      let cached: NotificationsCacheState | null;
      try {
        cached = await getCachedNotificationsState<NotificationsCacheState>();
      } catch (error) {
        console.warn('[Notifications] Reading the cached inbox failed:', error);
        // `hydrated` stays false here, so a later call tries the cache again.
        return;
      }
      // A load or merge may have set the list while the cache was read; it is newer.
      if (get().hydrated) return;
      if (!cached) {
        set({ hydrated: true });
        return;
      }
      // Saved values are checked on the way in: a page or limit that is no number, or is 0,
      // becomes 1 or 20.
      set({
        hydrated: true,
        notifications: Array.isArray(cached.notifications) ? cached.notifications : [],
        page: Number(cached.page) || 1,
        limit: Number(cached.limit) || 20,
        hasNextPage: Boolean(cached.hasNextPage),
      });
    },

    async fetchNotifications(reset = false) {
      if (get().loading) return;
      // Taken before the cache read so that a second call made meanwhile is turned away.
      set({ loading: true, error: null });
      const mine = currentSessionGeneration();
      const epoch = cache.clearedEpoch();
      await get().hydrateFromCache();
      // Read after hydration, which may have moved it: with a saved page of 3, a load without
      // reset asks for page 3.
      const page = reset ? 1 : get().page;
      const { limit } = get();

      let reply: Awaited<ReturnType<typeof fetchMyNotifications>>;
      try {
        reply = await fetchMyNotifications(page, limit);
      } catch (error) {
        if (isCancelledError(error)) {
          if (isCurrentSession(mine)) set({ loading: false });
          return;
        }
        set({ loading: false, error: errorMessage(error) || FAILED_TO_LOAD_NOTIFICATIONS });
        return;
      }

      // A clear during the request moves the epoch, say from 0 to 1. These rows may predate it, so
      // they are dropped and only the loading flag is lowered.
      if (epoch !== cache.clearedEpoch()) {
        set({ loading: false });
        return;
      }
      const rows = (Array.isArray(reply?.data) ? (reply.data as unknown[]) : [])
        .filter(isRecord)
        .map((row) => mapNotificationRow(row));
      // A reset replaces the whole list, local notices included; otherwise the rows are merged,
      // and one already held is updated in place of being doubled.
      const notifications = reset ? rows : mergeById(get().notifications, rows);
      const replyPage = Number(reply?.meta?.page) || page;
      const hasNextPage = Boolean(reply?.meta?.hasNextPage);
      set({ hydrated: true, notifications, page: replyPage, hasNextPage, loading: false });
      // `queueWrite` catches a failed save, so the load still resolves with the list shown.
      await queueWrite(() =>
        setCachedNotificationsState({ notifications, page: replyPage, limit, hasNextPage }),
      );
    },

    async loadNext() {
      const { hasNextPage, loading, page } = get();
      if (!hasNextPage || loading) return;
      // `fetchNotifications` takes its page from the store, so the number moves first. If page 3
      // fails, it goes back to 2 and the next try asks for 3 again.
      set({ page: page + 1 });
      await get().fetchNotifications();
      if (get().error !== null) set({ page });
    },

    async reconcileNotificationChanges(limit = 100) {
      const mine = currentSessionGeneration();
      await get().hydrateFromCache();
      // Taken after hydration so that saved notices count; it is null when no server id is held.
      const cursor = getNotificationCursor(get().notifications);
      // Nothing catches a failure here, so it reaches the caller, with the error toasts
      // suppressed.
      const rows = await fetchMyNotificationChanges(cursor, limit, undefined, QUIET);
      if (rows.length === 0 || !isCurrentSession(mine)) return 0;
      const incoming = rows
        .map((row) => mapIncomingNotification(row))
        .filter((notification) => notification.id !== '');
      const notifications = mergeById(get().notifications, incoming);
      set({ hydrated: true, notifications });
      await cache.persist();
      // Counts the rows received, including those dropped for having no usable id.
      return rows.length;
    },
  };
}
