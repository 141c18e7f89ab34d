/*
 * Joins everything the ticket thread screen needs into one object: the loaded ticket and messages,
 * the texts, the reply composer, the unsent image and the closing dialog. The closed state derived
 * from the ticket chooses the texts, and the translated error title goes on to the hooks that
 * report failures. The composer and unsent-image results are spread into the return value, so
 * their names must stay distinct from the others.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useState, type RefObject } from 'react';

import { useSupportStore } from '@/data/support/support.store';
import type { SupportMessage } from '@/data/support/types';
import { reportSupportFailure } from '../report-failure';
import { useTicketMessages } from './use-ticket-messages';
import { useTicketReply } from './use-ticket-reply';
import { useTicketThreadTexts } from './use-ticket-thread-texts';
import { useUnsentImage } from './use-unsent-image';

export const SUPPORT_ROUTE = '/(modals)/support';

/** `listRef` is the message list's, so a sent reply can scroll it to the newest end. */
export function useSupportTicketThread(
  id: string,
  listRef: RefObject<FlashListRef<SupportMessage> | null>,
) {
  const router = useRouter();
  const { ticket, messages, loading, loadError, reload } = useTicketMessages(id);
  // False while the ticket is still unknown, so the texts start in their open form.
  const closed = ticket?.status === 'closed';
  const { labels, texts, errorTitle } = useTicketThreadTexts(closed);
  const composer = useTicketReply(id, listRef, errorTitle);
  const unsentImage = useUnsentImage(id, errorTitle);
  const [confirming, setConfirming] = useState(false);

  return {
    ticket,
    messages,
    showLoading: messages.length === 0 && loading,
    // An empty thread after a failed load is not "no messages": say the load failed.
    loadError: messages.length === 0 && !loading ? loadError : null,
    retryLoad: () => void reload(),
    closed,
    confirming,
    labels,
    texts,
    ...composer,
    ...unsentImage,
    // An empty id has no ticket to close, so the dialog stays shut.
    askClose: () => {
      if (id) setConfirming(true);
    },
    cancelClose: () => setConfirming(false),
    // The dialog goes away before the request ends. A failure is reported and does not bring it
    // back.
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

export type TicketThreadScreen = ReturnType<typeof useSupportTicketThread>;
