import { holdReplies, releaseReplies, untilHeld } from '../held-replies';
import { expectPath, expectText, fill, FlowFailure, press, type Flow } from '../harness';
import { SERVICE_STOPPED_ERRORS } from '../outage-steps';
import { expectFieldValue } from '../profile-steps';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu, serviceAs } from '../support-steps';

const SUBJECT = 'Plan not showing after payment';
const MESSAGE = 'I paid this morning and my plan still says free.';
const SUBJECT_FIELD = "e.g. Can't update my profile";
const MESSAGE_FIELD = 'Write details…';
const TOO_LONG = 'The server took too long to answer. Please try again.';
// The app's own request timeout, with room for a busy machine.
const APP_TIMEOUT_MS = 30_000 + 15_000;

export const supportTicketLostReplyFlow: Flow = {
  // The held reply times out, and the service is stopped while the form is left.
  expectedErrors: {
    toasts: ['The server took too long to answer.', ...SERVICE_STOPPED_ERRORS.toasts],
    console: SERVICE_STOPPED_ERRORS.console,
  },
  name: 'a ticket whose answer was lost after it was stored, submitted again, is stored once',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Support Tickets');
    await press(page, 'New ticket');
    await expectText(page, 'Create a support ticket');
    await fill(page, SUBJECT_FIELD, SUBJECT);
    await fill(page, MESSAGE_FIELD, MESSAGE);

    // The service stores the ticket but its answer never comes; when the app gives up waiting it
    // reads the tickets back, and that answer is held too until the service goes away.
    await holdReplies(baseUrl, ['CreateSupportTicket', 'MySupportTickets'], accounts.member.email);
    await press(page, 'Submit');
    await untilHeld(baseUrl, 2, APP_TIMEOUT_MS);
    await service.stop();
    // The one error this flow expects: the form says the server took too long and stays.
    await expectText(page, TOO_LONG);
    await expectText(page, 'Create a support ticket');
    await service.start();
    await releaseReplies(baseUrl);

    // Leaving the form and coming back finds the ticket as typed.
    await press(page, 'Back');
    await expectText(page, 'Support Tickets');
    await press(page, 'New ticket');
    await expectFieldValue(page, SUBJECT_FIELD, SUBJECT);
    await expectFieldValue(page, MESSAGE_FIELD, MESSAGE);

    await press(page, 'Submit');
    await expectPath(page, /\/support\/ticket\/\d+$/);
    await expectText(page, 'OPEN');
    await expectText(page, MESSAGE);

    const stored = (await (await serviceAs(baseUrl, accounts.member)).tickets()).filter(
      (ticket) => ticket.subject === SUBJECT,
    );
    if (stored.length !== 1) {
      throw new FlowFailure(
        `Expected the service to hold the ticket once, it holds ${stored.length}`,
      );
    }
  },
};
