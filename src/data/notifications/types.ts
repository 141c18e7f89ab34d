import type { PaginationMeta } from '@/data/chat/types';

/** A plain text, or a map from a language code ("en", "ur", "ar-SA", ...) to a text. */
export type LocalizedText = string | Record<string, unknown>;

/**
 * Navigation and display data of a notification or push message. It may arrive as the JSON text
 * of the map; read it through `readNotificationData`.
 */
export type NotificationData = Record<string, unknown>;

export type NotificationType =
  | 'system'
  | 'message'
  | 'profile_messaged'
  | 'chat_message'
  | 'announcement'
  | 'campaign_push'
  | 'email_verified'
  | 'payment'
  | 'profile_view'
  | 'profile_interest'
  | 'profile_blocked'
  | 'profile_unblocked'
  | 'profile_contact_viewed'
  | 'profile_phone_copied';

/** A notification as the server sends it (page rows, delta rows, the realtime event). */
export interface InboxNotificationWire {
  id: string;
  type: string;
  title: LocalizedText | null;
  body: LocalizedText | null;
  data: NotificationData | string | null;
  /** Sent by the server; the read state is `readAt`. */
  isRead?: boolean | null;
  readAt: string | null;
  createdAt: string;
}

/** A notification as the store holds it: texts resolved, "n_" ids for the app's own notices. */
export interface InboxNotification {
  id: string;
  type: string;
  title: string;
  body: string;
  data: NotificationData | string | null;
  createdAt: string;
  readAt: string | null;
}

export interface NotificationsPage {
  data: InboxNotificationWire[];
  meta: PaginationMeta;
}

export interface PushNotificationModule {
  key: string;
  label: string;
  description: string;
  enabled: boolean;
}

export interface PushNotificationSettings {
  allEnabled: boolean;
  modules: PushNotificationModule[];
}

export type UpdatePushNotificationSettingsInput =
  { allEnabled: boolean } | { modules: { key: string; enabled: boolean }[] };

/** Device-cache copy of the inbox ("notifications-state", key "default"). */
export interface NotificationsCacheState {
  notifications: InboxNotification[];
  page: number;
  limit: number;
  hasNextPage: boolean;
}
