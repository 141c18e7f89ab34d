/*
 * Holds the new-ticket form's state and carries a submit through to the ticket's thread. Subject
 * and message live in the draft store, while the picked image and the submitting flag are local
 * and vanish with the form. A submit ends in one of three ways: the ticket exists and its thread
 * opens, the ticket exists without its image and the thread opens with that image held for a
 * retry, or nothing was created and the form keeps its words. Drafts are cleared only in the first
 * two.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/core/toast/toast-bridge';
import { getDraft, useDraftsStore } from '@/data/drafts/drafts.store';
import { TicketAttachmentError, useSupportStore } from '@/data/support/support.store';
import { pickAttachment, type PickedImage } from '../attachment';
import { reportSupportFailure } from '../report-failure';
import { holdUnsentImage } from '../unsent-images';
import { useText } from '@/core/i18n/use-text';

/**
 * Both minimums are inclusive and count the trimmed text: 6 characters pass for a subject, 5 do
 * not.
 */
export const SUBJECT_MIN_LENGTH = 6;
export const MESSAGE_MIN_LENGTH = 10;
const SUPPORT_ROUTE = '/(modals)/support';
const TICKET_ROUTE = '/(modals)/support/ticket/[id]';
// The form's words outlive it, as a conversation's do: leaving it or a failed submit keeps them.
const SUBJECT_DRAFT = 'support-ticket:subject';
const MESSAGE_DRAFT = 'support-ticket:message';

function setDraft(key: string, text: string): void {
  useDraftsStore.getState().setDraft(key, text);
}

export function isTicketFormValid(subject: string, message: string): boolean {
  return subject.trim().length >= SUBJECT_MIN_LENGTH && message.trim().length >= MESSAGE_MIN_LENGTH;
}

export function useNewTicket() {
  const router = useRouter();
  const text = useText();
  // A draft that was never written reads as an empty string, which keeps the inputs controlled
  // from the first render.
  const subject = useDraftsStore((state) => state.drafts[SUBJECT_DRAFT] ?? '');
  const message = useDraftsStore((state) => state.drafts[MESSAGE_DRAFT] ?? '');
  const setSubject = useCallback((value: string) => setDraft(SUBJECT_DRAFT, value), []);
  const setMessage = useCallback((value: string) => setDraft(MESSAGE_DRAFT, value), []);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` changes only with the next render. Two quick presses
  // would both see the old state, and without the ref they would create two tickets.
  const submittingNow = useRef(false);
  const valid = isTicketFormValid(subject, message);

  const openThread = useCallback(
    (id: string) => router.replace({ pathname: TICKET_ROUTE, params: { id } }),
    [router],
  );

  const submit = useCallback(async () => {
    // Read at press time: a field filled in one change may not have rendered yet.
    const subject = getDraft(SUBJECT_DRAFT);
    const message = getDraft(MESSAGE_DRAFT);
    if (!isTicketFormValid(subject, message) || submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    const errorTitle = text('common.error', 'Error');
    const created = () => {
      // The words passed here are the ones read at press time, not whatever the fields hold once
      // the reply arrives.
      useDraftsStore.getState().clearSentDraft(SUBJECT_DRAFT, subject);
      useDraftsStore.getState().clearSentDraft(MESSAGE_DRAFT, message);
    };
    try {
      // The drafts go out untrimmed from here; the hook trims only to measure them, and the
      // store's side sends the trimmed texts.
      const id = await useSupportStore
        .getState()
        .createTicket({ subject, message, attachment: image });
      if (id) {
        created();
        // The thread replaces the form in the history, so going back from it does not return to a
        // form already sent.
        openThread(id);
      }
      // Nothing was created (no session, or no ticket in the reply): say so, the form stays.
      else
        showToast({
          type: 'error',
          title: errorTitle,
          message: text('common.requestFailed', 'Request failed. Please try again.'),
        });
    } catch (error) {
      // This must be told apart from other failures: the error carries the id of a ticket that was
      // created, so keeping the form would invite a second one.
      if (error instanceof TicketAttachmentError) {
        // The ticket exists: never open it twice. Its thread offers the image again.
        created();
        // Held before the thread opens, so that the thread finds the image when it first looks.
        if (image) holdUnsentImage(error.ticketId, image);
        showToast({
          type: 'error',
          title: errorTitle,
          message: text(
            'support.imageNotSent',
            'Your ticket was created, but the image was not sent.',
          ),
        });
        openThread(error.ticketId);
      } else {
        // The drafts are left alone here, so the member can submit the same words again.
        reportSupportFailure(error, errorTitle);
      }
    } finally {
      // Runs on every outcome, thrown errors included; otherwise one failure would block all later
      // submits from this form.
      submittingNow.current = false;
      setSubmitting(false);
    }
  }, [image, openThread, text]);

  const pick = useCallback(async () => {
    const picked = await pickAttachment();
    // A pick that yields nothing keeps the image chosen earlier; only `removeImage` or another
    // pick changes it.
    if (picked) setImage(picked);
  }, []);

  // Without a screen to go back to, as when the form was the first one opened, the support route
  // takes its place.
  const goBack = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace(SUPPORT_ROUTE)),
    [router],
  );

  return {
    subject,
    message,
    image,
    submitting,
    canSubmit: valid && !submitting,
    setSubject,
    setMessage,
    pick: () => void pick(),
    removeImage: () => setImage(null),
    submit: () => void submit(),
    goBack,
    texts: {
      title: text('support.newTicket', 'New ticket'),
      introTitle: text('support.createTicketTitle', 'Create a support ticket'),
      introSubtitle: text('support.createTicketSubtitle', 'Describe the issue clearly.'),
      subject: text('support.subject', 'Subject'),
      subjectPlaceholder: text('support.subjectPlaceholder', "e.g. Can't update my profile"),
      message: text('support.message', 'Message'),
      messagePlaceholder: text('support.messagePlaceholder', 'Write details…'),
      addAttachment: text('support.addAttachment', 'Add attachment'),
      attachmentAdded: text('support.attachmentAdded', 'Attachment added'),
      attachmentHint: text('support.attachmentHint', 'One image attachment is optional.'),
      removeImage: text('support.removeAttachment', 'Remove attachment'),
      cancel: text('common.cancel', 'Cancel'),
      submit: submitting ? text('common.loading', 'Loading...') : text('support.submit', 'Submit'),
      back: text('common.back', 'Back'),
    },
  };
}
