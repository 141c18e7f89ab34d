/*
 * Submits a ticket while a route handler stands between the page and the service, playing a
 * browser that sends a request twice. The service acts on the first sending and its answer is
 * lost; the second sending's answer goes to the page. The flow then counts both the resends and
 * the tickets stored under the subject.
 */
import { expectPath, expectText, fill, FlowFailure, press, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu, serviceAs } from '../support-steps';

const SUBJECT = 'Invoice missing after renewal';
const MESSAGE = 'My renewal went through but no invoice came.';

export const supportTicketBrowserResendFlow: Flow = {
  name: 'a ticket whose connection dropped after the service acted, sent again by the browser, is stored once',
  async run({ page, baseUrl, accounts, service }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Support Tickets');
    await press(page, 'New ticket');
    await expectText(page, 'Create a support ticket');
    await fill(page, "e.g. Can't update my profile", SUBJECT);
    await fill(page, 'Write details…', MESSAGE);

    // The browser's own resend after a connection cut once the service acted: the same request,
    // headers and all, goes out again and its answer is the one the page gets.
    let resent = 0;
    await page.route('**/graphql', async (route) => {
      const body = route.request().postData() ?? '';
      // Other GraphQL requests pass through untouched, so only the ticket's creation is sent
      // twice.
      if (!body.includes('mutation CreateSupportTicket')) {
        await route.continue();
        return;
      }
      // With `times: 1` the fault is spent on the first `route.fetch()`, which leaves the second
      // one to be answered.
      await service.graphqlFault('drop-after-acting', {
        operations: ['CreateSupportTicket'],
        times: 1,
      });
      // A rejection is the wanted outcome here and is swallowed; an answer means the cut did not
      // happen and fails the flow.
      await route.fetch().then(
        () => {
          throw new FlowFailure('The cut connection answered');
        },
        (error: unknown) => {
          if (error instanceof FlowFailure) throw error;
        },
      );
      resent += 1;
      await route.fulfill({ response: await route.fetch() });
    });
    await press(page, 'Submit');
    await expectPath(page, /\/support\/ticket\/\d+$/);
    await expectText(page, MESSAGE);
    await page.unroute('**/graphql');

    const stored = (await (await serviceAs(baseUrl, accounts.member)).tickets()).filter(
      (ticket) => ticket.subject === SUBJECT,
    );
    // One Submit gives one resend, so the service gets two creations and must hold one ticket.
    // Zero resends would mean the case was never exercised, and two that the app submitted again
    // itself.
    if (resent !== 1 || stored.length !== 1) {
      throw new FlowFailure(
        `Sent again ${resent} time(s); the service holds the ticket ${stored.length} time(s)`,
      );
    }
  },
};
