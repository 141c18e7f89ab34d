import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { getCurrentAppState } from '@/core/platform/app-state';
import { useAuthStore } from '@/core/session/auth.store';
import { showToast } from '@/core/toast/toast-bridge';
import { isSubscriptionActive, useBillingStore } from '@/data/billing/billing.store';
import { getChatDraft, useChatDraftsStore } from '@/data/chat/chat-drafts.store';
import { useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread } from '@/data/chat/types';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import type { BlockReason } from '@/data/discovery/types';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

import { formatProfileManager, initials, isOwnMessage, placeOf } from '../chat-format';
import { chatReplyGate } from './chat-reply-gate';

function loadErrorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed to load messages.';
}

// The store skips a load asked for too soon after the last one: only a loaded first page clears a failure.
function settleLoad(id: string, setLoadError: (error: string | null) => void): void {
  if (useChatStore.getState().messagePagesLoadedByThreadId[id]?.[1]) setLoadError(null);
}

export const CHAT_POLL_INTERVAL_MS = 5000;
export const CHAT_POLL_LIMIT = 50;

const NO_MESSAGES: ChatMessage[] = [];
const ignore = () => undefined;

function threadOf(threads: readonly ChatThread[], id: string): ChatThread | undefined {
  return id ? threads.find((thread) => String(thread.id) === id) : undefined;
}

function afterFrame(run: () => void): void {
  requestAnimationFrame(run);
}

export type ChatThreadScreenOptions = {
  /** Scrolls the list to its newest end. */
  scrollToNewest: () => void;
};

export function useChatThreadScreen(id: string, { scrollToNewest }: ChatThreadScreenOptions) {
  const router = useRouter();
  const { t } = useLanguage();
  const userId = useAuthStore((state) => (state.user?.id ? String(state.user.id) : null));
  const thread = useChatStore((state) => threadOf(state.threads, id));
  const messages = useChatStore((state) => (id && state.messagesByThreadId[id]) || NO_MESSAGES);
  const meta = useChatStore((state) => (id ? state.messagesMetaByThreadId[id] : undefined));
  const messagesLoading = useChatStore((state) =>
    id ? Boolean(state.messagesLoadingByThreadId[id]) : false,
  );
  const subscription = useBillingStore((state) => state.subscription);
  // A send started before the member left and came back is still this conversation's send.
  const storeSending = useChatStore((state) =>
    id ? Boolean(state.sendLoadingByThreadId[id]) : false,
  );

  // The draft outlives the screen: leaving the conversation or a failed send keeps the words.
  const text = useChatDraftsStore((state) => state.drafts[id] ?? '');
  // The text just sent from an emptied composer. A keyboard that entered it in one step (a
  // suggestion, a paste) may hand the same text over once more after the send: that is not the
  // member typing it again.
  const justSent = useRef<string | null>(null);
  const setText = useCallback(
    (value: string) => {
      const echo =
        justSent.current !== null && getChatDraft(id) === '' && value.trim() === justSent.current;
      justSent.current = null;
      if (!echo) useChatDraftsStore.getState().setDraft(id, value);
    },
    [id],
  );
  const [sending, setSending] = useState(false);
  const [dialog, setDialog] = useState({ visible: false, feature: 'reply_message' });
  const [blockSheetOpen, setBlockSheetOpen] = useState(false);
  const [blockBusy, setBlockBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  // The first page failed to load: an empty conversation then is not "no messages yet".
  const [loadError, setLoadError] = useState<string | null>(null);
  const sendingRef = useRef(false);
  const blockBusyRef = useRef(false);

  const participant = thread?.participant;
  const blocked = meta?.isBlocked === true || thread?.isBlocked === true;
  const canRead = meta?.canRead ?? true;
  const hasUnreadForeign = messages.some((m) => !isOwnMessage(m, userId) && !m.readAt);
  const newestId = messages[0] ? String(messages[0].id) : null;
  const subscribed = isSubscriptionActive(subscription);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (id) {
        const chat = useChatStore.getState();
        void chat
          .fetchMessages(id, 1)
          .then(
            () => settleLoad(id, setLoadError),
            (error: unknown) => setLoadError(loadErrorText(error)),
          )
          .then(() => {
            const current = threadOf(useChatStore.getState().threads, id);
            if ((Number(current?.unreadCount) || 0) > 0) {
              return useChatStore.getState().markThreadRead(id);
            }
          })
          .catch(ignore);
      }
      return () => setFocused(false);
    }, [id]),
  );

  useReloadWhenBack(
    () =>
      useChatStore
        .getState()
        .fetchMessages(id, 1, undefined, true)
        .then(
          () => settleLoad(id, setLoadError),
          (error: unknown) => setLoadError(loadErrorText(error)),
        ),
    Boolean(id) && loadError !== null,
  );

  const threadPresent = Boolean(thread);
  useEffect(() => {
    if (id && !threadPresent) void useChatStore.getState().fetchThreads().catch(ignore);
  }, [id, threadPresent]);

  useEffect(() => {
    if (focused && id && hasUnreadForeign) {
      void useChatStore.getState().markThreadRead(id).catch(ignore);
    }
  }, [focused, id, hasUnreadForeign]);

  useEffect(() => {
    if (!focused || !id) return;
    const timer = setInterval(() => {
      if (getCurrentAppState() !== 'active') return;
      // The newest id at tick time: an answer since the last render is the better cursor.
      const chat = useChatStore.getState();
      const newest = chat.messagesByThreadId[id]?.[0];
      const poll = newest
        ? chat.reconcileMessagesAfter(id, String(newest.id), CHAT_POLL_LIMIT)
        : chat.fetchMessages(id, 1, undefined, true);
      void poll.catch(ignore);
    }, CHAT_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [focused, id]);

  // Only a new newest message scrolls, so paging back never moves the view.
  const lastNewest = useRef<{ id: string; newest: string | null }>({ id, newest: null });
  const scrollRef = useRef(scrollToNewest);
  useEffect(() => {
    scrollRef.current = scrollToNewest;
  });
  useEffect(() => {
    if (lastNewest.current.id !== id) lastNewest.current = { id, newest: null };
    if (!newestId || lastNewest.current.newest === newestId) return;
    lastNewest.current.newest = newestId;
    afterFrame(() => scrollRef.current());
  }, [id, newestId]);

  const loadOlder = useCallback(() => {
    if (!id) return;
    const current = useChatStore.getState().messagesMetaByThreadId[id];
    if (!current?.hasNextPage) return;
    void useChatStore
      .getState()
      .fetchMessages(id, (Number(current.page) || 1) + 1)
      .catch(ignore);
  }, [id]);

  const onSend = async () => {
    // Read at press time: a paste or a field filled in one change may not have rendered yet.
    const body = getChatDraft(id).trim();
    const inFlight = sendingRef.current || useChatStore.getState().sendLoadingByThreadId[id];
    if (!body || !participant?.userId || inFlight || blocked) return;
    if (chatReplyGate(messages, userId, useBillingStore.getState().canReplyMessage())) {
      setDialog({ visible: true, feature: 'reply_message' });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const sent = await useChatStore.getState().sendMessage(id, participant.userId, body);
      if (sent) {
        // Words typed while the send was under way are the next message, not this one.
        useChatDraftsStore.getState().clearSentDraft(id, body);
        justSent.current = getChatDraft(id) === '' ? body : null;
        afterFrame(() => scrollRef.current());
      }
    } catch {
      // The store's error toast reports it; the draft stays for another try.
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const refetchAfterBlockChange = () => {
    const chat = useChatStore.getState();
    void chat.fetchThreads(1, undefined, true).catch(ignore);
    void chat.fetchMessages(id, 1, undefined, true).catch(ignore);
  };

  const failureToast = (error: unknown) =>
    showToast({
      type: 'error',
      title:
        (error instanceof Error && error.message) ||
        t('common.requestFailed') ||
        'Request failed. Please try again.',
    });

  const runBlockChange = async (change: (profileId: string) => Promise<unknown>) => {
    const profileId = participant?.profileId ? String(participant.profileId) : '';
    if (!profileId || blockBusyRef.current) return false;
    blockBusyRef.current = true;
    setBlockBusy(true);
    try {
      await change(profileId);
      return true;
    } catch (error) {
      failureToast(error);
      return false;
    } finally {
      blockBusyRef.current = false;
      setBlockBusy(false);
      refetchAfterBlockChange();
    }
  };

  const unblock = async () => {
    const done = await runBlockChange((profileId) =>
      useProfileActionsStore.getState().unblockProfile(profileId),
    );
    if (done) {
      showToast({
        type: 'success',
        title:
          t('matches.unblockedRemovedFromList') ||
          'Profile unblocked and removed from Blocked list.',
      });
    }
  };

  const block = async (reason: BlockReason | null | undefined) => {
    const done = await runBlockChange((profileId) =>
      useProfileActionsStore.getState().blockProfile(profileId, reason ?? null),
    );
    if (done) {
      setBlockSheetOpen(false);
      showToast({
        type: 'warning',
        title: t('matches.blockedMovedToList') || 'Profile blocked and moved to Blocked list.',
      });
    }
  };

  const generic = t('chat.title') || 'Messages';
  const name = participant?.name || generic;
  const place = placeOf(participant);
  const status = blocked
    ? t('matches.blocked') || 'Profile blocked'
    : place ||
      (canRead
        ? t('chat.available') || 'Available for chat'
        : t('subscription.required') || 'Subscription required');
  const hasProfile = Boolean(participant?.profileId);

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
    text,
    setText,
    sending: sending || storeSending,
    onSend,
    loadOlder,
    dialog,
    closeDialog: () => setDialog((current) => ({ ...current, visible: false })),
    blockSheet: {
      open: blockSheetOpen,
      profileName: participant?.name ?? '',
      loading: blockBusy,
      close: () => {
        if (!blockBusyRef.current) setBlockSheetOpen(false);
      },
      submit: (reason: BlockReason) => void block(reason),
    },
    pressBlock: () => {
      if (!hasProfile || blockBusyRef.current) return;
      if (blocked) void unblock();
      else setBlockSheetOpen(true);
    },
    goBack: () => router.replace('/(tabs)/chat'),
    openProfile: () => {
      if (participant?.profileId) {
        router.push({
          pathname: '/(modals)/profile/[id]',
          params: { id: String(participant.profileId) },
        });
      }
    },
    texts: {
      back: t('common.back') || 'Back',
      block: t('profile.block') || 'Block Profile',
      lockedPreview:
        t('chat.lockedPreview') || 'Subscribe to read messages. You can still send a message.',
      blockedNotice: t('chat.blockedNotice') || 'You cannot send new messages while blocked.',
      safety:
        t('chat.safetyDisclaimer') ||
        'Zumira does not verify user authenticity. Please do your own verification before sharing any confidential information or arranging physical meetings.',
      empty: t('chat.emptyThread') || 'No messages yet.',
      typeMessage: t('chat.typeMessage') || 'Type a message…',
      // The catalogue holds no such text; this is the button's accessible name only.
      send: 'Send',
    },
  };
}
