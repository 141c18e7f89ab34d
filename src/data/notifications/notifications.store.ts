import { isRecord } from '@/core/api/rows';
import { create } from 'zustand';

import { isCancelledError } from '@/core/api/api-error';
import {
  clearCachedNotificationsState,
  getCachedNotificationsState,
  setCachedNotificationsState,
} from '@/core/cache/device-cache-buckets';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import {
  clearNotifications,
  fetchMyNotificationChanges,
  fetchMyNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './notifications.api';
import {
  createLocalNotificationId,
  getNotificationCursor,
  isPersistedNotificationId,
  isThreadMessageNotification,
  mapIncomingNotification,
  mapNotificationRow,
  mergeById,
  normalizeComparableValue,
} from './notification-mapping';
import type { InboxNotification, NotificationData, NotificationsCacheState } from './types';

const FAILED_TO_LOAD_NOTIFICATIONS = 'Failed to load notifications';
const QUIET = { suppressErrorToast: true, suppressSessionExpiryToast: true };

export type LocalNotificationInput = {
  type: string;
  title: string;
  body: string;
  data?: NotificationData | string | null;
};

export type NotificationsState = {
  hydrated: boolean;
  notifications: InboxNotification[];
  loading: boolean;
  error: string | null;
  page: number;
  limit: number;
  hasNextPage: boolean;
};

export type NotificationsActions = {
  unreadCount: () => number;
  hydrateFromCache: () => Promise<void>;
  fetchNotifications: (reset?: boolean) => Promise<void>;
  loadNext: () => Promise<void>;
  addNotification: (input: LocalNotificationInput) => void;
  upsertRealtimeNotification: (payload: unknown) => void;
  markRead: (id: string) => Promise<void>;
  markNotificationsReadByIds: (ids: readonly string[] | null | undefined) => Promise<void>;
  markMessageNotificationsForThread: (threadId: unknown, userId: unknown) => Promise<void>;
  markAllRead: () => Promise<void>;
  clearAll: () => Promise<void>;
  reconcileNotificationChanges: (limit?: number) => Promise<number>;
};

export type NotificationsStore = NotificationsState & NotificationsActions;

export const initialNotificationsState: NotificationsState = {
  hydrated: false,
  notifications: [],
  loading: false,
  error: null,
  page: 1,
  limit: 20,
  hasNextPage: false,
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Writes run one after another, so the row always ends with the newest state. */
let writeChain: Promise<void> = Promise.resolve();

function queueWrite(write: () => Promise<void>): Promise<void> {
  writeChain = writeChain.then(write).catch((error: unknown) => {
    console.warn('[Notifications] Cache write failed:', error);
  });
  return writeChain;
}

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

export const useNotificationsStore = create<NotificationsStore>()((set, get) => {
  // Bumped by "Clear all": a page read that started before it must not bring the rows back.
  let clearedEpoch = 0;
  const persistNotificationsState = (): Promise<void> => {
    const { notifications, page, limit, hasNextPage } = get();
    const value: NotificationsCacheState = { notifications, page, limit, hasNextPage };
    return queueWrite(() => setCachedNotificationsState(value));
  };

  return {
    ...initialNotificationsState,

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
        return;
      }
      // A load or merge may have set the list while the cache was read; it is newer.
      if (get().hydrated) return;
      if (!cached) {
        set({ hydrated: true });
        return;
      }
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
      const epoch = clearedEpoch;
      await get().hydrateFromCache();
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

      if (epoch !== clearedEpoch) {
        set({ loading: false });
        return;
      }
      const rows = (Array.isArray(reply?.data) ? (reply.data as unknown[]) : [])
        .filter(isRecord)
        .map((row) => mapNotificationRow(row));
      const notifications = reset ? rows : mergeById(get().notifications, rows);
      const replyPage = Number(reply?.meta?.page) || page;
      const hasNextPage = Boolean(reply?.meta?.hasNextPage);
      set({ hydrated: true, notifications, page: replyPage, hasNextPage, loading: false });
      await queueWrite(() =>
        setCachedNotificationsState({ notifications, page: replyPage, limit, hasNextPage }),
      );
    },

    async loadNext() {
      const { hasNextPage, loading, page } = get();
      if (!hasNextPage || loading) return;
      set({ page: page + 1 });
      await get().fetchNotifications();
      if (get().error !== null) set({ page });
    },

    addNotification(input) {
      const notice: InboxNotification = {
        id: createLocalNotificationId(),
        type: input?.type || 'system',
        title: input?.title ?? '',
        body: input?.body ?? '',
        data: input?.data ?? null,
        createdAt: new Date().toISOString(),
        readAt: null,
      };
      set({ hydrated: true, notifications: mergeById(get().notifications, [notice]) });
      void persistNotificationsState();
    },

    upsertRealtimeNotification(payload) {
      if (!isRecord(payload)) {
        console.warn('[Notifications] Ignored a malformed realtime notification:', payload);
        return;
      }
      const notification = mapIncomingNotification(payload);
      if (notification.id === '') {
        console.warn('[Notifications] Ignored a realtime notification without an id:', payload);
        return;
      }
      set({ hydrated: true, notifications: mergeById(get().notifications, [notification]) });
      void persistNotificationsState();
    },

    async markRead(id) {
      set({ notifications: stampRead(get().notifications, (n) => String(n.id) === String(id)) });
      void persistNotificationsState();
      if (!isPersistedNotificationId(id)) return;
      await markNotificationRead(String(id)).catch(ignoreFailure('Marking a notification read'));
    },

    async markNotificationsReadByIds(ids) {
      if (!Array.isArray(ids) || ids.length === 0) return;
      const unique = [...new Set(ids.filter((id) => id !== '' && id != null).map(String))];
      if (unique.length === 0) return;
      const wanted = new Set(unique);
      set({ notifications: stampRead(get().notifications, (n) => wanted.has(String(n.id))) });
      void persistNotificationsState();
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
      void persistNotificationsState();
      await markAllNotificationsRead().catch(ignoreFailure('Marking all notifications read'));
    },

    async clearAll() {
      clearedEpoch += 1;
      set({ notifications: [] });
      await queueWrite(() => clearCachedNotificationsState());
      await clearNotifications().catch(ignoreFailure('Clearing the notifications'));
    },

    async reconcileNotificationChanges(limit = 100) {
      const mine = currentSessionGeneration();
      await get().hydrateFromCache();
      const cursor = getNotificationCursor(get().notifications);
      const rows = await fetchMyNotificationChanges(cursor, limit, undefined, QUIET);
      if (rows.length === 0 || !isCurrentSession(mine)) return 0;
      const incoming = rows
        .map((row) => mapIncomingNotification(row))
        .filter((notification) => notification.id !== '');
      const notifications = mergeById(get().notifications, incoming);
      set({ hydrated: true, notifications });
      await persistNotificationsState();
      return rows.length;
    },
  };
});

/** Sign-out reset: back to the initial state, `hydrated` false included. */
export function resetNotificationsStore(): void {
  useNotificationsStore.setState({ ...initialNotificationsState, notifications: [] });
}
