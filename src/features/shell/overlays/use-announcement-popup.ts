import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useText } from '@/core/i18n/use-text';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { useAuthStore } from '@/core/session/auth.store';
import { useNotificationsStore } from '@/data/notifications/notifications.store';

import { announcementContent, pickAnnouncement } from './announcement-content';

export const FOREGROUND_RELOAD_GAP_MS = 300000;

function reload(): void {
  useNotificationsStore
    .getState()
    .fetchNotifications(true)
    .catch((error: unknown) => console.warn('[Announcement] Loading the inbox failed:', error));
}

/** The unread announcement to show, the inbox loads that feed it, and what closing does. */
export function useAnnouncementPopup(onClose?: () => void) {
  const token = useAuthStore((state) => state.token);
  const notifications = useNotificationsStore((state) => state.notifications);
  const hydrated = useNotificationsStore((state) => state.hydrated);
  const { currentLanguage } = useLanguage();
  const text = useText();
  const firstLoadAsked = useRef(false);
  const lastForegroundReload = useRef(0);

  useEffect(() => {
    if (!token || hydrated || firstLoadAsked.current) return;
    firstLoadAsked.current = true;
    reload();
  }, [token, hydrated]);

  useEffect(() => {
    if (!token) return undefined;
    let previous = getCurrentAppState();
    return subscribeAppState((next) => {
      const returning = next === 'active' && (previous === 'inactive' || previous === 'background');
      previous = next;
      if (!returning || Date.now() - lastForegroundReload.current < FOREGROUND_RELOAD_GAP_MS)
        return;
      lastForegroundReload.current = Date.now();
      reload();
    });
  }, [token]);

  const candidate = useMemo(() => pickAnnouncement(notifications), [notifications]);
  const content = useMemo(
    () => (candidate ? announcementContent(candidate, currentLanguage) : null),
    [candidate, currentLanguage],
  );

  const close = useCallback(async () => {
    if (!content) return;
    await useNotificationsStore.getState().markRead(content.id);
    onClose?.();
  }, [content, onClose]);

  return {
    content,
    title: content?.title || text('chat.announcementTitle', 'Announcement'),
    subtitle: text('chat.announcementSubtitle', 'Update for you'),
    fallback: text('chat.announcementFallback', 'Details will appear here when provided.'),
    closeLabel: text('common.close', 'Close'),
    close,
  };
}
