import {
  readNotificationData,
  resolveLocalizedText,
} from '@/data/notifications/notification-mapping';
import type { InboxNotification } from '@/data/notifications/types';
import { toPlainText } from '@/ui/format/plain-text';

export type AnnouncementContent = {
  id: string;
  /** Empty when the announcement has none; the popup then shows its own word. */
  title: string;
  body: string;
  imageUrl: string | null;
};

const TITLE_KEYS = ['title', 'heading', 'subject'];
const BODY_KEYS = ['body', 'message', 'description', 'content', 'text'];
const IMAGE_KEYS = ['imageUrl', 'image', 'image_url', 'bannerUrl', 'mediaUrl'];

function isMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** The first unread notification that is an announcement or asks for the popup. */
export function pickAnnouncement(
  notifications: readonly InboxNotification[],
): InboxNotification | null {
  for (const notification of notifications) {
    if (notification.readAt) continue;
    const data = readNotificationData(notification.data);
    if (isMarked(data?.popup) || notification.type === 'announcement') return notification;
  }
  return null;
}

function firstText(values: unknown[], language: string): string {
  for (const value of values) {
    const text = toPlainText(resolveLocalizedText(value, language));
    if (text) return text;
  }
  return '';
}

/** What the popup shows of a notification, in the interface language. */
export function announcementContent(
  notification: InboxNotification,
  language: string,
): AnnouncementContent {
  const code = (language || 'en').toLowerCase();
  const data = readNotificationData(notification.data) ?? {};
  const image = IMAGE_KEYS.map((key) => data[key]).find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  return {
    id: notification.id,
    title: firstText([notification.title, ...TITLE_KEYS.map((key) => data[key])], code),
    body: firstText([notification.body, ...BODY_KEYS.map((key) => data[key])], code),
    imageUrl: image ?? null,
  };
}
