// The store's shape on its own: the store and its action modules import it, never each other.
import type { StoreApi } from 'zustand';

import type { InboxNotification, NotificationData } from './types';

/**
 * The caller gives neither an id nor a creation or read time. `data` may be an object or text, and
 * leaving it out is allowed.
 */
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
  /**
   * Stays at the page last read when a next page fails, so the following `loadNext` asks for the
   * same one again.
   */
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
  /**
   * Null, an empty list, or a list of empty ids returns before the store or the service is
   * touched.
   */
  markNotificationsReadByIds: (ids: readonly string[] | null | undefined) => Promise<void>;
  markMessageNotificationsForThread: (threadId: unknown, userId: unknown) => Promise<void>;
  markAllRead: () => Promise<void>;
  clearAll: () => Promise<void>;
  /**
   * Resolves to the number of rows merged, updates of held notices included.
   */
  reconcileNotificationChanges: (limit?: number) => Promise<number>;
};

export type NotificationsStore = NotificationsState & NotificationsActions;

export type NotificationsSet = StoreApi<NotificationsStore>['setState'];
