import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { getDraft, useDraftsStore } from '@/data/drafts/drafts.store';
import { useSupportStore } from '@/data/support/support.store';
import type { SupportMessage } from '@/data/support/types';
import { pickAttachment, type PickedImage } from '../attachment';
import { reportSupportFailure } from '../report-failure';

export const REPLY_MAX_LENGTH = 1200;

/** The reply's words outlive the screen, as a conversation's do, kept by the ticket's id. */
export function replyDraftKey(ticketId: string): string {
  return `support-reply:${ticketId}`;
}

/** The reply being written, its picked image and the one send in flight. */
export function useTicketReply(
  id: string,
  listRef: RefObject<FlashListRef<SupportMessage> | null>,
  errorTitle: string,
) {
  const draftKey = replyDraftKey(id);
  const reply = useDraftsStore((state) => state.drafts[draftKey] ?? '');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  // Read synchronously, so a second send by key and button in one frame is turned away.
  const sendingNow = useRef(false);

  const send = useCallback(async () => {
    // Read at press time: a paste may not have rendered yet.
    const typed = getDraft(draftKey);
    const message = typed.trim();
    if (!message || !id || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await useSupportStore.getState().replyToTicket({ ticketId: id, message, attachment: image });
      // Words typed while the reply was under way are the next reply.
      useDraftsStore.getState().clearSentDraft(draftKey, typed);
      setImage(null);
      requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    } catch (error) {
      reportSupportFailure(error, errorTitle);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }, [draftKey, errorTitle, id, image, listRef]);

  const pick = useCallback(async () => {
    const picked = await pickAttachment();
    if (picked) setImage(picked);
  }, []);

  return {
    reply,
    image,
    sending,
    setReply: (value: string) =>
      useDraftsStore.getState().setDraft(draftKey, value.slice(0, REPLY_MAX_LENGTH)),
    send: () => void send(),
    pick: () => void pick(),
    removeImage: () => setImage(null),
  };
}
