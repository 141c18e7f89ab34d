/*
 * Stores member notifications and pushes each new one to its member in the same shape
 * notificationWire gives elsewhere.
 */
import { nowIso, type ServiceContext } from './context';
import { newId, type Id, type Notification } from './seed';

export function notificationWire(notification: Notification) {
  return {
    id: notification.id,
    type: notification.type,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    isRead: notification.readAt !== null,
    readAt: notification.readAt,
    createdAt: notification.createdAt,
  };
}

/** Files a notification for a member and tells that member's open sockets. */
export function notify(
  context: ServiceContext,
  userId: Id,
  type: string,
  title: string,
  body: string,
  data: Record<string, unknown>,
): Notification {
  // The type is repeated inside data, so a client handed just the data can still tell the kind. A
  // type in the caller's own data would replace it, being spread last.
  const notification: Notification = {
    id: newId(context.state),
    userId,
    type,
    title,
    body,
    data: { type, ...data },
    readAt: null,
    createdAt: nowIso(context.state),
  };
  // Stored before it is emitted, so a client that reloads its list on the event finds the new
  // entry.
  context.state.notifications.push(notification);
  context.emit(userId, 'notification:new', { notification: notificationWire(notification) });
  return notification;
}
