/*
 * Gathers the thread's translated texts, each with an English fallback, and returns them as
 * message labels, screen texts and the title for error reports.
 */
import { useMemo } from 'react';

import { useText } from '@/core/i18n/use-text';

/** The ticket thread's texts; the composer's and the close button's follow the ticket's state. */
export function useTicketThreadTexts(closed: boolean) {
  const text = useText();
  // Memoised so the object keeps its identity until the language's text function changes, which
  // lets message rows that receive it skip needless renders. `texts` is rebuilt on each render.
  const labels = useMemo(
    () => ({
      you: text('support.you', 'You'),
      support: text('support.support', 'Support'),
      attachment: text('support.attachment', 'Attachment'),
    }),
    [text],
  );
  // When closed, the placeholder and the close button both read 'Ticket closed'; when open, they
  // read 'Reply to support…' and 'Close ticket'. `closeTicket` keeps its wording in both states.
  const texts = {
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
  };
  return { labels, texts, errorTitle: text('common.error', 'Error') };
}
