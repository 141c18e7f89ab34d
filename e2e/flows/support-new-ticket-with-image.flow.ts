/*
 * Creates a ticket with an attached image, replies to it, and checks each step both on screen and
 * in what the service holds. The second view comes from a separate client signed in as the same
 * member, so text drawn by the app alone is not enough to pass. The image is compared byte for
 * byte with the fixture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectPath, expectText, fill, FlowFailure, press, type Flow } from '../harness';
import { openSignIn, signIn } from '../steps';
import { openFromProfileMenu, serviceAs } from '../support-steps';

const IMAGE = join(__dirname, '..', 'fixtures', 'ticket-screenshot.png');
const SUBJECT = 'Photo upload stops';
const FIRST = 'The upload stops at ninety percent.';
const REPLY = 'It happens on Wi-Fi too.';

export const newTicketWithImageFlow: Flow = {
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.member);
    await openFromProfileMenu(page, 'Support');
    await expectText(page, 'Support Tickets');
    await press(page, 'New ticket');
    await expectText(page, 'Create a support ticket');

    await fill(page, "e.g. Can't update my profile", SUBJECT);
    await fill(page, 'Write details…', FIRST);
    // Listening starts before the press, because the chooser event can fire during it and would
    // then be missed. The promise is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'Add attachment');
    await (await chooser).setFiles(IMAGE);
    await expectText(page, 'ticket-screenshot.png');
    await press(page, 'Submit');

    await expectPath(page, /\/support\/ticket\/\d+$/);
    // (The list beneath already shows the new subject, so the thread is told by its status.)
    await expectText(page, 'OPEN');
    await expectText(page, FIRST);
    await expectText(page, 'ticket-screenshot.png');

    const service = await serviceAs(baseUrl, accounts.member);
    const ticket = (await service.tickets()).find((t) => t.subject === SUBJECT);
    if (!ticket) throw new FlowFailure('The service holds no ticket with the subject typed');
    const held = await service.messages(ticket.id);
    const image = held.find((m) => m.attachmentName === 'ticket-screenshot.png');
    // The typed text must be the first message of the thread; the image may sit on that message or
    // a later one, but needs an address to fetch.
    if (held[0]?.message !== FIRST || !image?.attachmentUrl) {
      throw new FlowFailure(`The service holds ${JSON.stringify(held)}`);
    }
    const bytes = Buffer.from(await (await fetch(image.attachmentUrl)).arrayBuffer());
    if (!bytes.equals(readFileSync(IMAGE))) {
      throw new FlowFailure('The stored image differs from the one picked');
    }

    await fill(page, 'Reply to support…', REPLY);
    await press(page, 'Send');
    await expectText(page, REPLY);
    await expectText(page, FIRST);
    const after = await service.messages(ticket.id);
    // The reply must be the newest message held, not merely present.
    if (after.at(-1)?.message !== REPLY)
      throw new FlowFailure('The reply did not reach the service');
  },
};
