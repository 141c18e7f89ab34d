/*
 * Puts single notices into the inbox list as they arrive. Both actions build a store-form notice,
 * merge it by id into the held list and queue a cache write without waiting for it.
 */
import { isRecord } from '@/core/api/rows';

import type {
  NotificationsActions,
  NotificationsSet,
  NotificationsStore,
} from './notifications-store-types';
import type { InboxCache } from './notifications-cache';
import {
  createLocalNotificationId,
  mapIncomingNotification,
  mergeById,
} from './notification-mapping';
import type { InboxNotification } from './types';

/** Notices that arrive without a page read: the app's own, and the realtime channel's. */
export function createNotificationArrivalActions(
  set: NotificationsSet,
  get: () => NotificationsStore,
  cache: InboxCache,
): Pick<NotificationsActions, 'addNotification' | 'upsertRealtimeNotification'> {
  return {
    addNotification(input) {
      // The local id has a prefix that keeps the notice out of the cursor for server changes, and
      // a null `readAt` makes it count as unread.
      const notice: InboxNotification = {
        id: createLocalNotificationId(),
        type: input?.type || 'system',
        title: input?.title ?? '',
        body: input?.body ?? '',
        data: input?.data ?? null,
        createdAt: new Date().toISOString(),
        readAt: null,
      };
      // Setting `hydrated` stops a cache read still under way from replacing this list with the
      // older saved one.
      set({ hydrated: true, notifications: mergeById(get().notifications, [notice]) });
      void cache.persist();
    },

    upsertRealtimeNotification(payload) {
      if (!isRecord(payload)) {
        console.warn('[Notifications] Ignored a malformed realtime notification:', payload);
        return;
      }
      const notification = mapIncomingNotification(payload);
      // Notices without an id would all share the key '' in the merge and overwrite one another.
      if (notification.id === '') {
        console.warn('[Notifications] Ignored a realtime notification without an id:', payload);
        return;
      }
      // A repeated delivery replaces the held notice instead of adding a second one.
      set({ hydrated: true, notifications: mergeById(get().notifications, [notification]) });
      void cache.persist();
    },
  };
}
