/*
 * Builds the one notifications store by spreading the initial state and three groups of actions
 * into a single object. The groups share `set`, `get` and one inbox cache, so a clear marked by
 * one group is seen by a page read running in another.
 */
import { create } from 'zustand';

import { createNotificationArrivalActions } from './notifications-arrivals';
import { createInboxCache } from './notifications-cache';
import { createNotificationLoadingActions } from './notifications-loading';
import { createNotificationMarkActions } from './notifications-marks';
import type { NotificationsState, NotificationsStore } from './notifications-store-types';

export type {
  LocalNotificationInput,
  NotificationsActions,
  NotificationsSet,
  NotificationsState,
  NotificationsStore,
} from './notifications-store-types';

export const initialNotificationsState: NotificationsState = {
  hydrated: false,
  notifications: [],
  loading: false,
  error: null,
  page: 1,
  limit: 20,
  hasNextPage: false,
};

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
  // `setState` merges, so the actions stay in place. The new array keeps the store from sharing
  // the one inside `initialNotificationsState`.
  useNotificationsStore.setState({ ...initialNotificationsState, notifications: [] });
}
