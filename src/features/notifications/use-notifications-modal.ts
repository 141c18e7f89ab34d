import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useNotificationsStore } from '@/data/notifications/notifications.store';
import type { InboxNotification } from '@/data/notifications/types';
import { navigateFromNotification } from '@/features/shell/services/notification-routing';

export const NOTIFICATION_SETTINGS_ROUTE = '/(modals)/notification-settings';
const PROFILE_TAB_ROUTE = '/(tabs)/profile';

/** Newest first; ISO-8601 times order correctly as text. */
export function sortNewestFirst(list: readonly InboxNotification[]): InboxNotification[] {
  return [...list].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
}

export function useNotificationsModal() {
  const router = useRouter();
  const { t } = useLanguage();
  const notifications = useNotificationsStore((state) => state.notifications);
  const loading = useNotificationsStore((state) => state.loading);
  const hasNextPage = useNotificationsStore((state) => state.hasNextPage);
  const unread = useNotificationsStore((state) => state.unreadCount());

  // Once per opening; coming back from a screen the inbox opened keeps what is held.
  useEffect(() => {
    void useNotificationsStore.getState().fetchNotifications(true);
  }, []);

  const rows = useMemo(() => sortNewestFirst(notifications), [notifications]);

  const open = useCallback((notification: InboxNotification) => {
    navigateFromNotification(notification.data ?? null);
    if (notification.readAt === null) {
      void useNotificationsStore.getState().markRead(notification.id);
    }
  }, []);

  const loadMore = useCallback(() => {
    if (useNotificationsStore.getState().loading) return;
    void useNotificationsStore.getState().loadNext();
  }, []);

  const text = (key: string, fallback: string, values?: Record<string, unknown>) =>
    t(key, { defaultValue: fallback, ...values });

  return {
    rows,
    loading,
    showLoadMore: hasNextPage && rows.length > 0,
    texts: {
      title: text('profile.notifications', 'Notifications'),
      inbox: text('profile.notificationsInbox', 'Inbox'),
      unread: text('profile.notificationsUnreadCount', '{{count}} unread', { count: unread }),
      settings: text('profile.notificationSettings', 'Notification Settings'),
      loadMore: text('profile.notificationsLoadMore', 'Load more'),
      loading: text('common.loading', 'Loading...'),
      empty: text('profile.notificationsEmpty', 'No notifications yet.'),
      back: text('common.back', 'Back'),
    },
    open,
    loadMore,
    markAllRead: () => void useNotificationsStore.getState().markAllRead(),
    clearAll: () => void useNotificationsStore.getState().clearAll(),
    openSettings: () => router.push(NOTIFICATION_SETTINGS_ROUTE),
    goBack: () => (router.canGoBack() ? router.back() : router.replace(PROFILE_TAB_ROUTE)),
  };
}
