/*
 * Serves one-to-one chat: listing threads and messages, opening a thread, sending, marking as
 * read, counting unread messages and fetching what changed since a given point. Handlers first
 * resolve the caller, then reach a thread through ownThread, threadWith or threadsOf, which tie it
 * to that caller. Outgoing messages pass through messageWire, which decides for each viewer
 * whether the body is withheld. Sending updates the message list, the thread's time and the
 * sender's interaction record before it emits an event and notifies the recipient. The paged lists
 * run newest first, the catch-up lists oldest first.
 */
import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import {
  accountById,
  nowIso,
  profileOfUser,
  requireActiveUser,
  requireUser,
  type ServiceContext,
} from '../context';
import { isMember, tierOf } from '../membership';
import { notify } from '../notify';
import { interactionOf, isActiveMember, isBlockedBetween, pageMeta, paging } from '../profiles';
import { newId, type Id, type Message, type Thread } from '../seed';

/**
 * Expects userId to be one of the two members: for ['3', '8'] and '3' it gives '8', but for an
 * outsider it would give '3'.
 */
function otherOf(thread: Thread, userId: Id): Id {
  return thread.userIds[0] === userId ? thread.userIds[1] : thread.userIds[0];
}

function threadBlocked(context: ServiceContext, thread: Thread, userId: Id): boolean {
  const other = profileOfUser(context.state, otherOf(thread, userId));
  // A member without a profile counts as not blocked, since the block check needs one.
  return Boolean(other && isBlockedBetween(context.state, userId, other));
}

/** Without a plan the bodies of received messages are withheld. */
function messageWire(context: ServiceContext, message: Message, viewerId: Id) {
  // The viewer's own messages are never locked. Membership is checked at reading time, so gaining
  // a plan also opens messages received earlier.
  const locked = message.senderId !== viewerId && !isMember(context.state, viewerId);
  // The spread makes a copy, so blanking the body here leaves the stored message whole. isLocked
  // lets the client tell a withheld body from an empty one.
  return { ...message, body: locked ? '' : message.body, isLocked: locked };
}

/**
 * Ids are compared as numbers because as text "10" would sort before "9". The filter yields a new
 * array, so this sort and a caller's reverse() leave the order of state.messages alone.
 */
function threadMessages(context: ServiceContext, threadId: Id): Message[] {
  return context.state.messages
    .filter((m) => m.threadId === threadId)
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * The result belongs to one viewer: participant is the other member, and the last message, block
 * state and unread count are worked out from the viewer's side. Do not send it to the other
 * member.
 */
function threadWire(context: ServiceContext, thread: Thread, viewerId: Id) {
  const { state } = context;
  const otherId = otherOf(thread, viewerId);
  const other = accountById(state, otherId);
  const profile = profileOfUser(state, otherId);
  const city = profile ? state.cities.find((c) => c.id === profile.city_id) : undefined;
  const country = profile ? state.countries.find((c) => c.id === profile.country_id) : undefined;
  const messages = threadMessages(context, thread.id);
  // Undefined in a thread that was just opened, which is why both last-message fields can be null.
  const last = messages[messages.length - 1];
  return {
    id: thread.id,
    participant: {
      userId: otherId,
      name: other?.name ?? 'Member',
      profileId: profile?.id ?? '',
      city: city?.name ?? null,
      country: country?.name ?? null,
      activeMembershipBadge: tierOf(state, otherId),
      profileManager: other?.profile_manager ?? null,
    },
    lastMessage: last ? messageWire(context, last, viewerId) : null,
    lastMessageAt: last?.createdAt ?? null,
    updatedAt: thread.updatedAt,
    isBlocked: threadBlocked(context, thread, viewerId),
    unreadCount: messages.filter((m) => m.recipientId === viewerId && !m.readAt).length,
  };
}

/** The member's threads, without those whose other member was deleted or is deactivated. */
function threadsOf(context: ServiceContext, userId: Id): Thread[] {
  // Most recently updated first; comparing the times as text works because they share one ISO
  // format.
  return context.state.threads
    .filter((t) => t.userIds.includes(userId) && isActiveMember(context.state, otherOf(t, userId)))
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

function ownThread(context: ServiceContext, userId: Id, threadId: unknown): Thread {
  const thread = context.state.threads.find(
    (t) => t.id === String(threadId ?? '') && t.userIds.includes(userId),
  );
  // A thread that does not exist and one between other members give the same error, so the caller
  // cannot learn that it exists.
  if (!thread) throw new GraphqlFailure('Thread not found', 'NOT_FOUND');
  return thread;
}

/**
 * Finds the pair's thread whoever started it, or creates it. The two ids must differ, since with
 * equal ids any thread of that user would match; recipientOf rules this out for both callers.
 */
function threadWith(context: ServiceContext, userId: Id, otherId: Id): Thread {
  const found = context.state.threads.find(
    (t) => t.userIds.includes(userId) && t.userIds.includes(otherId),
  );
  if (found) return found;
  const at = nowIso(context.state);
  const thread: Thread = {
    id: newId(context.state),
    userIds: [userId, otherId],
    createdAt: at,
    updatedAt: at,
  };
  context.state.threads.push(thread);
  return thread;
}

function recipientOf(context: ServiceContext, me: Id, recipientId: unknown) {
  const id = String(recipientId ?? '');
  // Writing to oneself, to an unknown id or to an inactive member all end in the same "Member not
  // found".
  const recipient =
    id !== me && isActiveMember(context.state, id) ? accountById(context.state, id) : undefined;
  if (!recipient) throw new GraphqlFailure('Member not found', 'NOT_FOUND');
  return recipient;
}

export const chatHandlers: HandlerTable<ServiceContext> = {
  ChatThreads(variables, context) {
    const me = requireUser(context);
    const threads = threadsOf(context, me.id);
    const { page, limit, offset } = paging(variables);
    return {
      chatThreads: {
        data: threads.slice(offset, offset + limit).map((t) => threadWire(context, t, me.id)),
        meta: pageMeta(threads.length, page, limit),
      },
    };
  },

  ChatMessages(variables, context) {
    const me = requireUser(context);
    const thread = ownThread(context, me.id, variables.threadId);
    // Reversing the ascending list puts the latest messages on page one.
    const newestFirst = threadMessages(context, thread.id).reverse();
    const { page, limit, offset } = paging(variables);
    return {
      chatMessages: {
        data: newestFirst.slice(offset, offset + limit).map((m) => messageWire(context, m, me.id)),
        meta: {
          ...pageMeta(newestFirst.length, page, limit),
          canRead: isMember(context.state, me.id),
          isBlocked: threadBlocked(context, thread, me.id),
        },
      },
    };
  },

  SendChatMessage(variables, context) {
    const me = requireActiveUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const recipient = recipientOf(context, me.id, input.recipientId);
    // Trimming comes before both checks, so a body of spaces counts as empty and padding does not
    // use up the limit. Exactly 2000 characters are still accepted.
    const body = String(input.body ?? '').trim();
    if (!body) throw new GraphqlFailure('Message cannot be empty');
    if (body.length > 2000) throw new GraphqlFailure('Message is too long');
    const thread = threadWith(context, me.id, recipient.id);
    if (threadBlocked(context, thread, me.id)) {
      throw new GraphqlFailure('You cannot message this member.', 'FORBIDDEN');
    }
    // Without a plan a member may write once in a thread; writing again needs a membership.
    const wroteBefore = threadMessages(context, thread.id).some((m) => m.senderId === me.id);
    if (wroteBefore && !isMember(context.state, me.id)) {
      throw new GraphqlFailure(
        'An active membership is required to reply to messages.',
        'FORBIDDEN',
      );
    }
    // One time is shared by the message, the thread and the interaction, so the three agree.
    const at = nowIso(context.state);
    const message: Message = {
      id: newId(context.state),
      threadId: thread.id,
      senderId: me.id,
      recipientId: recipient.id,
      body,
      status: 'sent',
      readAt: null,
      createdAt: at,
    };
    context.state.messages.push(message);
    thread.updatedAt = at;
    const target = profileOfUser(context.state, recipient.id);
    // Interactions are keyed by profile id, hence the lookup. A recipient without a profile still
    // gets the message.
    if (target) interactionOf(context.state, me.id, target.id).messagedAt = at;
    // Built for the recipient, so the live event withholds the body from a member without a plan
    // just as the queries do. The sender's own reply below shows it.
    context.emit(recipient.id, 'chat:message:new', {
      threadId: thread.id,
      message: messageWire(context, message, recipient.id),
    });
    notify(context, recipient.id, 'chat_message', 'New message', `${me.name} sent you a message.`, {
      threadId: thread.id,
      userId: me.id,
    });
    return { sendChatMessage: messageWire(context, message, me.id) };
  },

  MarkChatThreadRead(variables, context) {
    const me = requireUser(context);
    const thread = ownThread(context, me.id, variables.threadId);
    const at = nowIso(context.state);
    // Read only what the member could read: a locked message stays unread for its sender too.
    for (const m of threadMessages(context, thread.id)) {
      // Using messageWire's lock keeps a single rule for what is readable. Messages already read
      // keep their first time.
      if (m.recipientId === me.id && !m.readAt && !messageWire(context, m, me.id).isLocked) {
        m.readAt = at;
      }
    }
    return { markChatThreadRead: true };
  },

  ChatUnreadCount(_variables, context) {
    const me = requireUser(context);
    const blocked = new Set(
      threadsOf(context, me.id)
        .filter((t) => threadBlocked(context, t, me.id))
        .map((t) => t.id),
    );
    // Locked messages are counted too, as they stay unread until a plan opens them.
    const total = context.state.messages.filter(
      (m) => m.recipientId === me.id && !m.readAt && !blocked.has(m.threadId),
    ).length;
    return { chatUnreadCount: { total } };
  },

  OpenChatThread(variables, context) {
    const me = requireActiveUser(context);
    const recipient = recipientOf(context, me.id, variables.recipientId);
    // Opening twice gives the same thread. A block does not stop opening; it shows in isBlocked.
    return { openChatThread: threadWire(context, threadWith(context, me.id, recipient.id), me.id) };
  },

  ChatThreadChanges(variables, context) {
    const me = requireUser(context);
    // Without a since value all of the member's listed threads qualify.
    const since = typeof variables.since === 'string' ? variables.since : '';
    // Zero or text that is no number falls back to 100, and 900 is cut to 500.
    const limit = Math.min(500, Number(variables.limit) || 100);
    // Puts the oldest change first before cutting, so a full batch leaves out the newest changes
    // and the client can go on from the last updatedAt it received.
    const changed = threadsOf(context, me.id)
      .filter((t) => !since || t.updatedAt > since)
      .sort((a, b) => a.updatedAt.localeCompare(b.updatedAt))
      .slice(0, limit);
    return { chatThreadChanges: changed.map((t) => threadWire(context, t, me.id)) };
  },

  ChatMessagesAfter(variables, context) {
    const me = requireUser(context);
    const thread = ownThread(context, me.id, variables.threadId);
    // A missing or non-numeric id becomes 0. With afterId 40, limit 2 and ids 39, 41, 42 and 43,
    // the reply holds 41 and 42.
    const after = Number(variables.afterId ?? 0) || 0;
    const limit = Math.min(500, Number(variables.limit) || 200);
    return {
      chatMessagesAfter: threadMessages(context, thread.id)
        .filter((m) => Number(m.id) > after)
        .slice(0, limit)
        .map((m) => messageWire(context, m, me.id)),
    };
  },

  ChatMessagedUsers(_variables, context) {
    const me = requireUser(context);
    // The set names each recipient once, in the order of the first message to them.
    const ids = new Set(
      context.state.messages.filter((m) => m.senderId === me.id).map((m) => m.recipientId),
    );
    return {
      chatMessagedUsers: [...ids].flatMap((id) => {
        const account = accountById(context.state, id);
        // flatMap drops the empty array, so members who are gone leave no gap in the list.
        if (!account || !isActiveMember(context.state, id)) return [];
        const profile = profileOfUser(context.state, id);
        const city = profile
          ? context.state.cities.find((c) => c.id === profile.city_id)
          : undefined;
        const country = profile
          ? context.state.countries.find((c) => c.id === profile.country_id)
          : undefined;
        return [
          {
            userId: id,
            name: account.name,
            profileId: profile?.id ?? '',
            city: city?.name ?? null,
            country: country?.name ?? null,
            profileManager: account.profile_manager,
          },
        ];
      }),
    };
  },
};
