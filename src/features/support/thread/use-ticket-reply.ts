import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useSupportStore } from '@/data/support/support.store';
import type { SupportMessage } from '@/data/support/types';
import { pickAttachment, type PickedImage } from '../attachment';
import { reportSupportFailure } from '../report-failure';

export const REPLY_MAX_LENGTH = 1200;

/** The reply being written, its picked image and the one send in flight. */
export function useTicketReply(
  id: string,
  listRef: RefObject<FlashListRef<SupportMessage> | null>,
  errorTitle: string,
) {
  const [reply, setReply] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  // Read synchronously, so a second send by key and button in one frame is turned away.
  const sendingNow = useRef(false);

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

  return {
    reply,
    image,
    sending,
    setReply: (value: string) => setReply(value.slice(0, REPLY_MAX_LENGTH)),
    send: () => void send(),
    pick: () => void pick(),
    removeImage: () => setImage(null),
  };
}
