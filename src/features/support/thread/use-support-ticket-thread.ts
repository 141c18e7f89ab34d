import type { FlashListRef } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useSupportStore } from '@/data/support/support.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import type { SupportMessage } from '@/data/support/types';
import { pickAttachment, type PickedImage } from '../attachment';
import { reportSupportFailure } from '../report-failure';
import { dropUnsentImage, unsentImageOf } from '../unsent-images';
import { useText } from '@/core/i18n/use-text';

export const SUPPORT_ROUTE = '/(modals)/support';
export const REPLY_MAX_LENGTH = 1200;
const NO_MESSAGES: SupportMessage[] = [];

/** `listRef` is the message list's, so a sent reply can scroll it to the newest end. */
export function useSupportTicketThread(
  id: string,
  listRef: RefObject<FlashListRef<SupportMessage> | null>,
) {
  const router = useRouter();
  const text = useText();
  const ticket = useSupportStore((state) =>
    id ? (state.tickets.find((entry) => entry.id === id) ?? null) : null,
  );
  const messages = useSupportStore((state) => state.messagesByTicketId[id] ?? NO_MESSAGES);
  const loading = useSupportStore((state) => Boolean(state.messagesLoading[id]));
  const loadError = useSupportStore((state) => state.messagesError[id] ?? null);
  const closed = ticket?.status === 'closed';

  const [reply, setReply] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [unsent, setUnsent] = useState<PickedImage | null>(() => unsentImageOf(id));
  const [retrying, setRetrying] = useState(false);
  // Read synchronously, so a second send by key and button in one frame is turned away.
  const sendingNow = useRef(false);
  const retryingNow = useRef(false);

  useEffect(() => {
    if (!id) return;
    const store = useSupportStore.getState();
    void store.fetchTicketById(id);
    void store.fetchMessages(id);
  }, [id]);
  useReloadWhenBack(
    () => {
      const store = useSupportStore.getState();
      void store.fetchTicketById(id);
      return store.fetchMessages(id);
    },
    Boolean(id) && loadError !== null,
  );

  const errorTitle = text('common.error', 'Error');

  const send = useCallback(async () => {
    const message = reply.trim();
    if (!message || !id || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await useSupportStore.getState().replyToTicket({ ticketId: id, message, attachment: image });
      setReply('');
      setImage(null);
      requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    } catch (error) {
      reportSupportFailure(error, errorTitle);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }, [errorTitle, id, image, listRef, reply]);

  const pick = useCallback(async () => {
    const picked = await pickAttachment();
    if (picked) setImage(picked);
  }, []);

  const retryUnsent = useCallback(async () => {
    if (!unsent || !id || retryingNow.current) return;
    retryingNow.current = true;
    setRetrying(true);
    try {
      await useSupportStore.getState().attachToTicket(id, unsent);
      dropUnsentImage(id);
      setUnsent(null);
    } catch (error) {
      reportSupportFailure(error, errorTitle);
    } finally {
      retryingNow.current = false;
      setRetrying(false);
    }
  }, [errorTitle, id, unsent]);

  const labels = useMemo(
    () => ({
      you: text('support.you', 'You'),
      support: text('support.support', 'Support'),
      attachment: text('support.attachment', 'Attachment'),
    }),
    [text],
  );

  return {
    ticket,
    messages,
    showLoading: messages.length === 0 && loading,
    // An empty thread after a failed load is not "no messages": say the load failed.
    loadError: messages.length === 0 && !loading ? loadError : null,
    closed,
    reply,
    image,
    sending,
    confirming,
    unsent,
    retrying,
    labels,
    texts: {
      ticket: text('support.ticket', 'Ticket'),
      notFound: text('support.ticketNotFound', 'Ticket not found.'),
      loadingMessages: text('support.loadingMessages', 'Loading messages...'),
      closedNote: text(
        'support.ticketClosedNote',
        'This ticket is closed. You can view the conversation, but replies are disabled.',
      ),
      placeholder: closed
        ? text('support.ticketClosed', 'Ticket closed')
        : text('support.replyPlaceholder', 'Reply to support…'),
      closeButton: closed
        ? text('support.ticketClosed', 'Ticket closed')
        : text('support.closeTicket', 'Close ticket'),
      closeTicket: text('support.closeTicket', 'Close ticket'),
      confirmTitle: text('support.closeTicketConfirmTitle', 'Close ticket?'),
      confirmBody: text(
        'support.closeTicketConfirmBody',
        'Are you sure you want to close this ticket?',
      ),
      cancel: text('common.cancel', 'Cancel'),
      attachmentAdded: text('support.attachmentAdded', 'Attachment added'),
      addAttachment: text('support.addAttachment', 'Add attachment'),
      send: text('support.send', 'Send'),
      removeImage: text('support.removeAttachment', 'Remove attachment'),
      unsentNote: text('support.imageNotSentNote', 'Your image was not sent.'),
      retry: text('common.retry', 'Retry'),
      back: text('common.back', 'Back'),
    },
    setReply: (value: string) => setReply(value.slice(0, REPLY_MAX_LENGTH)),
    send: () => void send(),
    pick: () => void pick(),
    removeImage: () => setImage(null),
    retryUnsent: () => void retryUnsent(),
    discardUnsent: () => {
      dropUnsentImage(id);
      setUnsent(null);
    },
    askClose: () => {
      if (id) setConfirming(true);
    },
    cancelClose: () => setConfirming(false),
    confirmClose: () => {
      setConfirming(false);
      useSupportStore
        .getState()
        .closeTicket(id)
        .catch((error: unknown) => {
          console.warn('[Support] Closing the ticket failed:', error);
          reportSupportFailure(error, errorTitle);
        });
    },
    goBack: () => (router.canGoBack() ? router.back() : router.replace(SUPPORT_ROUTE)),
  };
}
