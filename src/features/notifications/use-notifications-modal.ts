/*
 * Prepares what an inbox modal draws and does: sorted rows, flags, translated texts and handlers.
 * Opening it starts a fetch into the shared notifications store, and the store's changes come back
 * through the selectors and re-render the hook. The handlers read the store with getState() when
 * they run, so they act on its current values and not on those of the last render.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import { useText } from '@/core/i18n/use-text';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import type { InboxNotification } from '@/data/notifications/types';
import { navigateFromNotification } from '@/features/shell/services/notification-routing';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

export const NOTIFICATION_SETTINGS_ROUTE = '/(modals)/notification-settings';
const PROFILE_TAB_ROUTE = '/(tabs)/profile';

/** Newest first; ISO-8601 times order correctly as text. */
export function sortNewestFirst(list: readonly InboxNotification[]): InboxNotification[] {
  // The spread copies the list first, because sort works in place and the input is the store's own
  // array. Equal times return 0 and keep their order, as the sort is stable.
  return [...list].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
}

export function useNotificationsModal() {
  const router = useRouter();
  const text = useText();
  const notifications = useNotificationsStore((state) => state.notifications);
  const loading = useNotificationsStore((state) => state.loading);
  const hasNextPage = useNotificationsStore((state) => state.hasNextPage);
  // The count is computed inside the selector, so a re-render depends on the resulting value and
  // not on the function, which may keep its identity while the count changes.
  const unread = useNotificationsStore((state) => state.unreadCount());
  const error = useNotificationsStore((state) => state.error);

  // Once per opening; coming back from a screen the inbox opened keeps what is held.
  useEffect(() => {
    void useNotificationsStore.getState().fetchNotifications(true);
  }, []);

  // A failed next page is asked for again with the rows kept; a failed first page reloads.
  const reload = useCallback(() => {
    // With 20 rows and hasNextPage true this asks for the next page; with no rows, or 20 rows and
    // no next page, it fetches from the start.
    const store = useNotificationsStore.getState();
    return store.notifications.length > 0 && store.hasNextPage
      ? store.loadNext()
      : store.fetchNotifications(true);
  }, []);
  // This condition is wider than failed below: an error with rows still on screen also counts
  // here, though it is not shown.
  useReloadWhenBack(reload, error !== null);

  const rows = useMemo(() => sortNewestFirst(notifications), [notifications]);
  // Nothing held after a failed load: no count and no "No notifications yet." to draw.
  const failed = error !== null && rows.length === 0 && !loading;

  const open = useCallback((notification: InboxNotification) => {
    // Navigation does not wait for the read mark, and a notification that already has a readAt
    // sends no second one.
    navigateFromNotification(notification.data ?? null);
    if (notification.readAt === null) {
      void useNotificationsStore.getState().markRead(notification.id);
    }
  }, []);

  const loadMore = useCallback(() => {
    // The store is asked at press time, so a second press is dropped as soon as loading is set,
    // even before the button re-renders.
    if (useNotificationsStore.getState().loading) return;
    void useNotificationsStore.getState().loadNext();
  }, []);

  return {
    rows,
    loading,
    error: failed ? error : null,
    showLoadMore: hasNextPage && rows.length > 0,
    texts: {
      title: text('profile.notifications', 'Notifications'),
      inbox: text('profile.notificationsInbox', 'Inbox'),
      unread: failed
        ? ''
        : text('profile.notificationsUnreadCount', '{{count}} unread', { count: unread }),
      settings: text('profile.notificationSettings', 'Notification Settings'),
      loadMore: text('profile.notificationsLoadMore', 'Load more'),
      loading: text('common.loading', 'Loading...'),
      empty: text('profile.notificationsEmpty', 'No notifications yet.'),
      back: text('common.back', 'Back'),
    },
    open,
    loadMore,
    retry: () => void reload(),
    markAllRead: () => void useNotificationsStore.getState().markAllRead(),
    clearAll: () => void useNotificationsStore.getState().clearAll(),
    openSettings: () => router.push(NOTIFICATION_SETTINGS_ROUTE),
    // Without history, for example when a link opened the modal directly, the profile tab replaces
    // it so that the modal does not stay underneath.
    goBack: () => (router.canGoBack() ? router.back() : router.replace(PROFILE_TAB_ROUTE)),
  };
}
