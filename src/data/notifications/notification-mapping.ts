import { isRecord, readText } from '@/core/api/rows';
import { stripBidiControls } from '@/core/format/bidi';
import { i18n } from '@/core/i18n/i18n';
import { pickLargestNumericId, toIdText } from '@/data/chat/chat-merge';

import type { InboxNotification, NotificationData } from './types';

export const MESSAGE_NOTIFICATION_TYPES: ReadonlySet<string> = new Set([
  'message',
  'profile_messaged',
  'chat_message',
]);

const LOCAL_ID_PREFIX = 'n_';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function currentLanguage(): string {
  return i18n.language || 'en';
}

/**
 * One display text out of a plain text or a per-language map: the current language, then its
 * base language ("ur" for "ur-PK"), then English, then the first entry with a visible character.
 * Blank entries are passed over.
 */
export function resolveLocalizedText(value: unknown, language: string = currentLanguage()): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return readText(value) ?? '';
  if (!isRecord(value)) return '';
  const code = language || 'en';
  const base = code.split('-')[0];
  for (const candidate of [code, base, 'en']) {
    const entry = value[candidate];
    if (hasText(entry)) return entry;
  }
  for (const entry of Object.values(value)) {
    if (hasText(entry)) return entry;
  }
  return '';
}

/** The data map of a notification, which may also arrive as its JSON text; null when unreadable. */
export function readNotificationData(data: unknown): NotificationData | null {
  if (isRecord(data)) return data;
  if (typeof data !== 'string' || data.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    // Not JSON: a data text without keys.
    return null;
  }
}

function firstResolved(values: unknown[]): string {
  for (const value of values) {
    const text = resolveLocalizedText(value);
    if (text !== '') return text;
  }
  return '';
}

// Notification texts name other members ("Ayesha sent you a message"): their direction controls
// are dropped so a name cannot reorder the rest of the line.
export function resolveNotificationTitle(title: unknown, data: unknown): string {
  const map = readNotificationData(data);
  return stripBidiControls(firstResolved([title, map?.title, map?.heading]));
}

export function resolveNotificationBody(body: unknown, data: unknown): string {
  const map = readNotificationData(data);
  return stripBidiControls(
    firstResolved([body, map?.body, map?.message, map?.description, map?.content]),
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The data map or its JSON text as sent; any other value (a number, a list) is none. */
function notificationData(value: unknown): InboxNotification['data'] {
  return typeof value === 'string' || isRecord(value) ? value : null;
}

/** A page row in store form; the server's `isRead` is dropped (the read state is `readAt`). */
export function mapNotificationRow(raw: unknown): InboxNotification {
  const row = isRecord(raw) ? raw : {};
  const data = notificationData(row.data);
  return {
    id: toIdText(row.id) ?? '',
    type: readText(row.type) ?? '',
    title: resolveNotificationTitle(row.title, data),
    body: resolveNotificationBody(row.body, data),
    data,
    createdAt: typeof row.createdAt === 'string' ? row.createdAt : '',
    readAt: textOrNull(row.readAt),
  };
}

/** A realtime payload or delta-feed row in store form; an unusable id comes out empty. */
export function mapIncomingNotification(raw: unknown): InboxNotification {
  const row = isRecord(raw) ? raw : {};
  const data = notificationData(row.data);
  const type = toIdText(row.type);
  return {
    id: toIdText(row.id) ?? '',
    type: type ?? 'system',
    title: resolveNotificationTitle(row.title, data),
    body: resolveNotificationBody(row.body, data),
    data,
    createdAt: textOrNull(row.createdAt) ?? new Date().toISOString(),
    readAt: textOrNull(row.readAt),
  };
}

/**
 * Incoming notifications replace held ones of the same id in place, new ids go after; then the
 * latest `createdAt` first, ties keeping their order.
 */
export function mergeById(
  held: readonly InboxNotification[],
  incoming: readonly InboxNotification[],
): InboxNotification[] {
  const byId = new Map<string, InboxNotification>();
  for (const notification of [...held, ...incoming])
    byId.set(String(notification.id), notification);
  return [...byId.values()].sort((a, b) => {
    const left = String(a.createdAt ?? '');
    const right = String(b.createdAt ?? '');
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
}

/** Only server ids (digits) ever reach the server; local notices stay on the device. */
export function isPersistedNotificationId(id: unknown): boolean {
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && /^\d+$/.test(text);
}

export function createLocalNotificationId(): string {
  return LOCAL_ID_PREFIX + Math.random().toString(36).slice(2, 10);
}

/** Largest held id that reads as a number, as text; null when only local ids are held. */
export function getNotificationCursor(notifications: readonly InboxNotification[]): string | null {
  return pickLargestNumericId(
    notifications
      .map((notification) => notification.id)
      .filter((id) => !String(id).startsWith(LOCAL_ID_PREFIX)),
  );
}

export function normalizeComparableValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

export function isMessageNotificationType(notification: InboxNotification): boolean {
  const data = readNotificationData(notification.data);
  const type = normalizeComparableValue(notification.type) ?? normalizeComparableValue(data?.type);
  return type !== null && MESSAGE_NOTIFICATION_TYPES.has(type);
}

export function isThreadMessageNotification(
  notification: InboxNotification,
  threadKey: string,
  userKey: string | null,
): boolean {
  if (!isMessageNotificationType(notification)) return false;
  const data = readNotificationData(notification.data);
  if (normalizeComparableValue(data?.threadId) === threadKey) return true;
  if (userKey === null) return false;
  const actor =
    normalizeComparableValue(data?.actorId) ??
    normalizeComparableValue(data?.senderId) ??
    normalizeComparableValue(data?.userId);
  return actor === userKey;
}
