/*
 * Answers the GraphQL operations a signed-in member uses to read, mark and clear notifications and
 * to choose push settings. The handlers call requireUser first and then work on the rows or
 * settings of that member alone. Notification handlers go through one filtered, sorted view of the
 * shared state and change the stored rows in place. The settings handlers share a record that is
 * created on first use and sent out merged with a fixed module list.
 */
import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import { nowIso, requireUser, type ServiceContext } from '../context';
import { notificationWire } from '../notify';
import { pageMeta, paging } from '../profiles';
import type { Id, Notification, PushSettings } from '../seed';

/**
 * The keys index the stored choices, and the list also decides which keys an update may write and
 * in what order modules are sent.
 */
const PUSH_MODULES = [
  { key: 'chat', label: 'Messages', description: 'New chat messages from members' },
  {
    key: 'interest',
    label: 'Interests',
    description: 'Members who are interested in your profile',
  },
  { key: 'profile_views', label: 'Profile views', description: 'Members who viewed your profile' },
  { key: 'payments', label: 'Payments', description: 'Payment and membership updates' },
  { key: 'announcements', label: 'Announcements', description: 'News and offers from Zumira' },
];

/**
 * Newest first, with the higher numeric id first on equal times. filter makes a new array, so
 * sorting leaves the state's order alone, but the rows are the stored objects and edits to them
 * persist.
 */
function inbox(context: ServiceContext, userId: Id): Notification[] {
  return context.state.notifications
    .filter((n) => n.userId === userId && !n.cleared)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
}

/**
 * A first read also stores the all-on default, so later changes land on the same object.
 */
function settingsOf(context: ServiceContext, userId: Id): PushSettings {
  return (context.state.pushSettings[userId] ??= {
    allEnabled: true,
    modules: Object.fromEntries(PUSH_MODULES.map((m) => [m.key, true])),
  });
}

/**
 * A module with no stored choice counts as enabled; an explicit false turns it off.
 */
function settingsWire(settings: PushSettings) {
  return {
    allEnabled: settings.allEnabled,
    modules: PUSH_MODULES.map((m) => ({ ...m, enabled: settings.modules[m.key] !== false })),
  };
}

export const notificationHandlers: HandlerTable<ServiceContext> = {
  MyNotifications(variables, context) {
    const me = requireUser(context);
    const rows = inbox(context, me.id);
    const { page, limit, offset } = paging(variables);
    return {
      myNotifications: {
        data: rows.slice(offset, offset + limit).map(notificationWire),
        meta: pageMeta(rows.length, page, limit),
      },
    };
  },

  MyNotificationChanges(variables, context) {
    const me = requireUser(context);
    // A missing or non-numeric afterId becomes 0, which lets through rows with any positive id.
    const after = Number(variables.afterId ?? 0) || 0;
    // Zero or unreadable limits become 100, and 2000 is cut to 500.
    const limit = Math.min(500, Number(variables.limit) || 100);
    // Reversing gives oldest first, so the limit keeps the earliest changes after the given id.
    return {
      myNotificationChanges: inbox(context, me.id)
        .reverse()
        .filter((n) => Number(n.id) > after)
        .slice(0, limit)
        .map(notificationWire),
    };
  },

  MarkNotificationRead(variables, context) {
    const me = requireUser(context);
    // Searching the member's own inbox makes another member's id, or a cleared one, end in
    // NOT_FOUND.
    const found = inbox(context, me.id).find((n) => n.id === String(variables.id ?? ''));
    if (!found) throw new GraphqlFailure('Notification not found', 'NOT_FOUND');
    // Marking again keeps the first read time.
    found.readAt ??= nowIso(context.state);
    return { markNotificationRead: true };
  },

  MarkAllNotificationsRead(_variables, context) {
    const me = requireUser(context);
    const at = nowIso(context.state);
    for (const n of inbox(context, me.id)) n.readAt ??= at;
    return { markAllNotificationsRead: true };
  },

  ClearNotifications(_variables, context) {
    const me = requireUser(context);
    // Rows stay in the state; the flag hides them from inbox.
    for (const n of inbox(context, me.id)) n.cleared = true;
    return { clearNotifications: true };
  },

  MyPushNotificationSettings(_variables, context) {
    const me = requireUser(context);
    return { myPushNotificationSettings: settingsWire(settingsOf(context, me.id)) };
  },

  UpdateMyPushNotificationSettings(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const settings = settingsOf(context, me.id);
    // The all-switch pauses every module without touching their own choices, which come back
    // as they were when it is turned on again.
    if (typeof input.allEnabled === 'boolean') settings.allEnabled = input.allEnabled;
    if (Array.isArray(input.modules)) {
      for (const entry of input.modules as { key?: unknown; enabled?: unknown }[]) {
        const key = String(entry?.key ?? '');
        // Unknown keys are skipped, and anything but a literal true stores false.
        if (PUSH_MODULES.some((m) => m.key === key)) settings.modules[key] = entry.enabled === true;
      }
    }
    return { updateMyPushNotificationSettings: settingsWire(settings) };
  },
};
