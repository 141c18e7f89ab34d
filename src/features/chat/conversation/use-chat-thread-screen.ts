/*
 * Gathers everything the conversation screen shows and does into one object. It reads the thread,
 * messages, paging meta, session and subscription from their stores, and derives the header and
 * the flags from them. Loading, composing and blocking live in three hooks called from here, which
 * receive those derived values. The loading hook has to learn whether a readable message is
 * unread, and the composer takes the scroll ref set up here, so these are worked out before the
 * calls.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';
import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage } from '@/data/chat/types';
import type { BlockReason } from '@/data/discovery/types';

import { formatProfileManager, initials, isOwnMessage, placeOf } from '../chat-format';
import { useChatThreadTexts } from './use-chat-thread-texts';
import { useThreadBlock } from './use-thread-block';
import { afterFrame, useThreadComposer } from './use-thread-composer';
import { threadOf, useThreadLoading } from './use-thread-loading';

export { CHAT_POLL_INTERVAL_MS, CHAT_POLL_LIMIT } from './use-thread-loading';

/**
 * One shared array for an empty conversation. A new array from the selector on every read would
 * look like a changed store value and cause needless renders.
 */
const NO_MESSAGES: ChatMessage[] = [];

export type ChatThreadScreenOptions = {
  /** Scrolls the list to its newest end. */
  scrollToNewest: () => void;
};

export function useChatThreadScreen(id: string, { scrollToNewest }: ChatThreadScreenOptions) {
  const router = useRouter();
  const { t } = useLanguage();
  const words = useChatThreadTexts();
  const userId = useAuthStore((state) => (state.user?.id ? String(state.user.id) : null));
  const thread = useChatStore((state) => threadOf(state.threads, id));
  const messages = useChatStore((state) => (id && state.messagesByThreadId[id]) || NO_MESSAGES);
  const meta = useChatStore((state) => (id ? state.messagesMetaByThreadId[id] : undefined));
  const messagesLoading = useChatStore((state) =>
    id ? Boolean(state.messagesLoadingByThreadId[id]) : false,
  );
  const subscription = useBillingStore((state) => state.subscription);

  const participant = thread?.participant;
  // Either source is enough, so a block shows as soon as the thread or the message meta reports
  // it.
  const blocked = meta?.isBlocked === true || thread?.isBlocked === true;
  // Until the meta has loaded the conversation counts as readable, so the subscription status does
  // not flash up first.
  const canRead = meta?.canRead ?? true;
  const hasUnreadForeign = messages.some(
    (m) => !isOwnMessage(m, userId) && !m.readAt && m.isLocked !== true,
  );
  // Messages are held newest first, so the first entry is the latest.
  const newestId = messages[0] ? String(messages[0].id) : null;
  const subscribed = isSubscriptionActive(subscription);

  const { loadError, loadOlder, retryLoad } = useThreadLoading(
    id,
    Boolean(thread),
    hasUnreadForeign,
  );

  // Only a new newest message scrolls, so paging back never moves the view.
  const lastNewest = useRef<{ id: string; newest: string | null }>({ id, newest: null });
  // Holds the latest callback, so the scroll effect need not depend on a function that changes on
  // every render.
  const scrollRef = useRef(scrollToNewest);
  useEffect(() => {
    scrollRef.current = scrollToNewest;
  });
  useEffect(() => {
    // Another conversation starts afresh, so its first newest message scrolls too. Within one,
    // going from 2 to 3 scrolls, while an older page leaves 2 in front and does nothing.
    if (lastNewest.current.id !== id) lastNewest.current = { id, newest: null };
    if (!newestId || lastNewest.current.newest === newestId) return;
    lastNewest.current.newest = newestId;
    afterFrame(() => scrollRef.current());
  }, [id, newestId]);

  const { text, setText, sending, onSend, dialog, closeDialog } = useThreadComposer(id, {
    participant,
    blocked,
    messages,
    userId,
    scrollRef,
  });
  const { blockSheetOpen, setBlockSheetOpen, blockBusy, blockBusyRef, block, unblock } =
    useThreadBlock(id, participant);

  // An empty name falls back to the title as well, and the initials are then taken from that
  // title.
  const name = participant?.name || words.title;
  const place = placeOf(participant);
  const status = blocked
    ? words.blockedStatus
    : place || (canRead ? words.availableStatus : words.subscriptionRequired);
  const hasProfile = Boolean(participant?.profileId);

  // A running block disables the control without dimming it; dimming is kept for a participant
  // with no profile id. The error is passed on just when there are no messages and no load is
  // running, so a failed reload does not replace messages already held.
  return {
    header: {
      name,
      initials: initials(name),
      badge: participant?.activeMembershipBadge,
      managerLabel: formatProfileManager(participant?.profileManager, t),
      status,
      profileEnabled: hasProfile,
      blockEnabled: hasProfile && !blockBusy,
      blockDimmed: !hasProfile,
    },
    blocked,
    canRead,
    subscribed,
    messages,
    userId,
    showEmpty: messages.length === 0 && !messagesLoading && loadError === null,
    loadError: messages.length === 0 && !messagesLoading ? loadError : null,
    retryLoad: () => void retryLoad(),
    text,
    setText,
    sending,
    onSend,
    loadOlder,
    dialog,
    closeDialog,
    blockSheet: {
      open: blockSheetOpen,
      profileName: participant?.name ?? '',
      loading: blockBusy,
      // Checks the ref and not the state, because a tap can come before the busy state has
      // rendered.
      close: () => {
        if (!blockBusyRef.current) setBlockSheetOpen(false);
      },
      submit: (reason: BlockReason) => void block(reason),
    },
    pressBlock: () => {
      // Unblocking runs at once, whereas blocking first opens the sheet to ask for a reason.
      if (!hasProfile || blockBusyRef.current) return;
      if (blocked) void unblock();
      else setBlockSheetOpen(true);
    },
    // Back to the list already under the conversation; a replace would stack one more list each time.
    goBack: () => router.dismissTo('/(tabs)/chat'),
    openProfile: () => {
      if (participant?.profileId) {
        router.push({
          pathname: '/(modals)/profile/[id]',
          params: { id: String(participant.profileId) },
        });
      }
    },
    texts: words.texts,
  };
}

export type ChatThreadScreenState = ReturnType<typeof useChatThreadScreen>;
