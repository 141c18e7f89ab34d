import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { getChatDraft, useChatDraftsStore } from '@/data/chat/chat-drafts.store';
import { useChatStore } from '@/data/chat/chat.store';
import type { ChatMessage, ChatThread } from '@/data/chat/types';

import { chatReplyGate } from './chat-reply-gate';

export function afterFrame(run: () => void): void {
  requestAnimationFrame(run);
}

type ComposerContext = {
  participant: ChatThread['participant'] | undefined;
  blocked: boolean;
  messages: ChatMessage[];
  userId: string | null;
  scrollRef: MutableRefObject<() => void>;
};

/** The composer: the member-held draft, the reply gate and one send at a time. */
export function useThreadComposer(
  id: string,
  { participant, blocked, messages, userId, scrollRef }: ComposerContext,
) {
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
  const sendingRef = useRef(false);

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

  return {
    text,
    setText,
    sending: sending || storeSending,
    onSend,
    dialog,
    closeDialog: () => setDialog((current) => ({ ...current, visible: false })),
  };
}
