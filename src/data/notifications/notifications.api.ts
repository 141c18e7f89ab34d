/*
 * Sends the inbox and push-settings operations to the GraphQL service, holding no state of its
 * own. Query texts are built once from shared field lists; the request functions pass one of them
 * with its variables and a token from `requireToken`, then unwrap the reply field of the same
 * name. Inbox pages are returned as the service sent them, change rows are filtered to records,
 * and settings are rebuilt field by field. Failures are not caught here, so callers decide whether
 * to log, retry or announce them.
 */
import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { isRecord, mapRows, readText } from '@/core/api/rows';
import { requireToken } from '@/core/session/session-token';

import type {
  InboxNotificationWire,
  NotificationsPage,
  PushNotificationSettings,
  UpdatePushNotificationSettingsInput,
} from './types';

/**
 * Shared by the page query and the changes query, so rows from both can be merged by the same
 * code. A field added here is asked for in both.
 */
const NOTIFICATION_FIELDS = 'id type title body data isRead readAt createdAt';
const SETTINGS_FIELDS = 'allEnabled modules { key label description enabled }';

export const MY_NOTIFICATIONS_QUERY = `query MyNotifications($page: Int, $limit: Int) {
  myNotifications(page: $page, limit: $limit) {
    data { ${NOTIFICATION_FIELDS} }
    meta { total page limit totalPages hasNextPage hasPreviousPage }
  }
}`;

export const MY_NOTIFICATION_CHANGES_QUERY = `query MyNotificationChanges($afterId: ID, $limit: Int) {
  myNotificationChanges(afterId: $afterId, limit: $limit) { ${NOTIFICATION_FIELDS} }
}`;

export const MARK_NOTIFICATION_READ_MUTATION = `mutation MarkNotificationRead($id: ID!) {
  markNotificationRead(id: $id)
}`;

export const MARK_ALL_NOTIFICATIONS_READ_MUTATION = `mutation MarkAllNotificationsRead {
  markAllNotificationsRead
}`;

export const CLEAR_NOTIFICATIONS_MUTATION = `mutation ClearNotifications {
  clearNotifications
}`;

export const MY_PUSH_NOTIFICATION_SETTINGS_QUERY = `query MyPushNotificationSettings {
  myPushNotificationSettings { ${SETTINGS_FIELDS} }
}`;

export const UPDATE_MY_PUSH_NOTIFICATION_SETTINGS_MUTATION = `mutation UpdateMyPushNotificationSettings($input: UpdatePushNotificationSettingsInput!) {
  updateMyPushNotificationSettings(input: $input) { ${SETTINGS_FIELDS} }
}`;

/** A settings reply; a module without a key is dropped, as it could not be switched. */
export function toPushNotificationSettings(value: unknown): PushNotificationSettings {
  // A reply that is no record is read as an empty one, which leaves `allEnabled` false. The strict
  // comparison with true does the same for odd values: the text 'true' or the number 1 counts as
  // off.
  const row = isRecord(value) ? value : {};
  return {
    allEnabled: row.allEnabled === true,
    modules: mapRows(row.modules, (module) => {
      const key = readText(module.key);
      if (!key) return null;
      return {
        key,
        label: readText(module.label) ?? '',
        description: readText(module.description) ?? '',
        enabled: module.enabled === true,
      };
    }),
  };
}

export async function fetchMyNotifications(
  page = 1,
  limit = 20,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<NotificationsPage> {
  // The type argument is a claim, not a check. The read-back in `clearOnce` therefore tests that
  // `data` is an array before it looks through the rows.
  const data = await graphqlRequest<{ myNotifications: NotificationsPage }>(
    MY_NOTIFICATIONS_QUERY,
    { page, limit },
    requireToken(token),
    options,
  );
  return data.myNotifications;
}

export async function markNotificationRead(id: string, token?: string | null): Promise<unknown> {
  const data = await graphqlRequest<{ markNotificationRead?: unknown }>(
    MARK_NOTIFICATION_READ_MUTATION,
    { id },
    requireToken(token),
  );
  // The value is handed on as unknown; the marking actions ignore it and take a rejected promise
  // as the sign of failure.
  return data?.markNotificationRead;
}

export async function markAllNotificationsRead(token?: string | null): Promise<unknown> {
  const data = await graphqlRequest<{ markAllNotificationsRead?: unknown }>(
    MARK_ALL_NOTIFICATIONS_READ_MUTATION,
    {},
    requireToken(token),
  );
  return data?.markAllNotificationsRead;
}

/**
 * `options` lets `clearOnce` hand through what the write-once helper gives its `send` callback.
 * Dropping it would cut the helper off from the request.
 */
export async function clearNotifications(
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<unknown> {
  const data = await graphqlRequest<{ clearNotifications?: unknown }>(
    CLEAR_NOTIFICATIONS_MUTATION,
    {},
    requireToken(token),
    options,
  );
  return data?.clearNotifications;
}

export async function fetchMyNotificationChanges(
  afterId: string | null = null,
  limit = 100,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<InboxNotificationWire[]> {
  const data = await graphqlRequest<{ myNotificationChanges?: unknown }>(
    MY_NOTIFICATION_CHANGES_QUERY,
    { afterId, limit },
    requireToken(token),
    options,
  );
  const rows = data?.myNotificationChanges;
  // Anything but an array becomes an empty list, and entries that are no records are dropped. The
  // cast checks no fields, so ids may still arrive as numbers.
  return Array.isArray(rows) ? (rows.filter(isRecord) as unknown as InboxNotificationWire[]) : [];
}

export async function fetchMyPushNotificationSettings(
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<PushNotificationSettings> {
  const data = await graphqlRequest<{ myPushNotificationSettings?: unknown }>(
    MY_PUSH_NOTIFICATION_SETTINGS_QUERY,
    {},
    requireToken(token),
    options,
  );
  return toPushNotificationSettings(data.myPushNotificationSettings);
}

export async function updateMyPushNotificationSettings(
  input: UpdatePushNotificationSettingsInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<PushNotificationSettings> {
  // The reply carries the settings after the change, in the same shape as the plain read, so
  // `savePushSettingsOnce` can return either one.
  const data = await graphqlRequest<{ updateMyPushNotificationSettings?: unknown }>(
    UPDATE_MY_PUSH_NOTIFICATION_SETTINGS_MUTATION,
    { input },
    requireToken(token),
    options,
  );
  return toPushNotificationSettings(data.updateMyPushNotificationSettings);
}
