import { create, type StoreApi } from 'zustand';

import { createNotificationArrivalActions } from './notifications-arrivals';
import { createInboxCache } from './notifications-cache';
import { createNotificationLoadingActions } from './notifications-loading';
import { createNotificationMarkActions } from './notifications-marks';
import type { InboxNotification, NotificationData } from './types';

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

export type NotificationsSet = StoreApi<NotificationsStore>['setState'];

export const useNotificationsStore = create<NotificationsStore>()((set, get) => {
  const cache = createInboxCache(get);
  return {
    ...initialNotificationsState,
    ...createNotificationLoadingActions(set, get, cache),
    ...createNotificationArrivalActions(set, get, cache),
    ...createNotificationMarkActions(set, get, cache),
  };
});

/** Sign-out reset: back to the initial state, `hydrated` false included. */
export function resetNotificationsStore(): void {
  useNotificationsStore.setState({ ...initialNotificationsState, notifications: [] });
}
