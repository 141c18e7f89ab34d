/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoAccounts } from '../seed';
import { startService, type RunningService } from '../service';

/**
 * One service instance serves the whole file, so tickets, messages and account changes made by one
 * test are still there for the next. A test that alters a seeded record has to put it back.
 */
let service: RunningService;
/**
 * Taken by position: the tests rely on the first demo account having no more than one page of
 * notices and the second owning ticket 3.
 */
const [free, member] = demoAccounts();

/**
 * Goes through real HTTP, so the request parsing and the token check are exercised along with the
 * handlers. Without a token no Authorization header is sent at all.
 */
async function gql(query: string, variables: object = {}, token?: string) {
  const response = await fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: any; errors?: { message: string }[] };
  // A GraphQL failure becomes a thrown error, so a step that goes wrong stops the test there
  // instead of surfacing later as missing data. Only the first message is kept.
  if (body.errors?.length) throw new Error(body.errors[0].message);
  return body.data;
}

async function signIn(email: string, password: string): Promise<string> {
  const data = await gql(
    'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    { input: { username: email, password, user_type: 'client' } },
  );
  return data.login.access_token as string;
}

const MESSAGES = `query MySupportMessagesByTicket($ticketId: Int!) {
  mySupportMessagesByTicket(ticketId: $ticketId) { id senderType message attachmentUrl attachmentName }
}`;

beforeAll(async () => {
  // The log is silenced to keep the service's lines out of the test report.
  service = await startService({ log: () => undefined });
});
afterAll(() => service.close());

describe('support on the local service', () => {
  it('keeps a new ticket, its image message and the image bytes, and serves them back', async () => {
    const token = await signIn(member.email, member.password);
    const png = readFileSync(
      join(__dirname, '..', '..', 'e2e', 'fixtures', 'ticket-screenshot.png'),
    );
    const created = await gql(
      'mutation CreateSupportTicket($input: CreateSupportTicketInput!) { createSupportTicket(input: $input) { id status } }',
      { input: { subject: 'Photo upload', message: 'It stops at 90 percent' } },
      token,
    );
    const ticketId = created.createSupportTicket.id as number;
    // The upload address has to be requested before the message is sent, because the message
    // refers to the file by the key returned here.
    const [slot] = (
      await gql(
        'mutation PresignSupportMessageAttachments($input: PresignSupportMessageAttachmentsInput!) { presignSupportMessageAttachments(input: $input) { uploadUrl key } }',
        // A size the phone could not tell is sent as 0.
        {
          input: {
            ticketId,
            files: [{ fileName: 'shot.png', mimeType: 'image/png', fileSize: 0 }],
          },
        },
        token,
      )
    ).presignSupportMessageAttachments;
    // The PUT must come before CreateSupportMessage, which refuses a key with no stored bytes. No
    // session token is sent, just the content type named when the address was requested.
    const put = await fetch(slot.uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: png,
    });
    expect(put.status).toBe(200);
    await gql(
      'mutation CreateSupportMessage($input: CreateSupportMessageInput!) { createSupportMessage(input: $input) { id } }',
      {
        input: {
          ticketId,
          message: 'shot.png',
          senderType: 'user',
          attachments: [
            { key: slot.key, fileName: 'shot.png', mimeType: 'image/png', fileSize: 0 },
          ],
        },
      },
      token,
    );

    const messages = (await gql(MESSAGES, { ticketId }, token)).mySupportMessagesByTicket;
    // The text given with the ticket is stored as its first message, which puts the image message
    // at index 1.
    expect(messages.map((m: { message: string }) => m.message)).toEqual([
      'It stops at 90 percent',
      'shot.png',
    ]);
    // Fetched without an Authorization header, as a browser would open it.
    const served = await fetch(messages[1].attachmentUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('serves the seeded screenshot of the member’s open ticket', async () => {
    const token = await signIn(member.email, member.password);
    const [first] = (await gql(MESSAGES, { ticketId: 3 }, token)).mySupportMessagesByTicket;
    expect(first.attachmentName).toBe('receipt.png');
    const served = await fetch(first.attachmentUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('opens an attachment only through the address handed to the ticket’s member', async () => {
    const token = await signIn(member.email, member.password);
    const [first] = (await gql(MESSAGES, { ticketId: 3 }, token)).mySupportMessagesByTicket;
    const link = new URL(first.attachmentUrl);
    const status = async (url: URL | string) => (await fetch(url)).status;
    expect(await status(link)).toBe(200);
    // Each attempt below changes one thing about a working address and leaves the rest alone, so a
    // 404 can be put down to that one change. This one drops the whole query.
    expect(await status(`${link.origin}${link.pathname}`)).toBe(404);
    const forOther = new URL(link);
    forOther.searchParams.set('viewer', '1');
    expect(await status(forOther)).toBe(404);
    const later = new URL(link);
    // One more than the issued value would mean a longer life, so the refusal comes from the
    // altered value and not from expiry.
    later.searchParams.set('expires', String(Number(link.searchParams.get('expires')) + 1));
    expect(await status(later)).toBe(404);
    // A deleted account's addresses stop working.
    const state = service.state();
    // The state is the live one the service reads, so flagging the owner here affects the very
    // next request.
    const ticket = state.tickets.find((t) => t.id === '3')!;
    const owner = state.accounts.find((a) => a.id === ticket.userId)!;
    owner.deleted = true;
    try {
      expect(await status(link)).toBe(404);
    } finally {
      // Restored even when the expectation fails, since later tests sign in with the same account.
      owner.deleted = false;
    }
  });

  it.each([
    ['en', 'How do I change my password?'],
    ['ar', 'كيف أغيّر كلمة المرور؟'],
    ['ur', 'میں اپنا پاس ورڈ کیسے تبدیل کروں؟'],
  ])('lists the active FAQs of %s', async (language, first) => {
    const { publicFaqs } = await gql(
      'query PublicFaqs($language: String, $activeOnly: Boolean) { publicFaqs(language: $language, activeOnly: $activeOnly) { question } }',
      { language, activeOnly: true },
    );
    // The first entry is compared by its text, which checks both the language filter and the sort
    // order.
    expect(publicFaqs[0].question).toBe(first);
    expect(publicFaqs.map((f: { question: string }) => f.question)).not.toContain(
      'Is the old website still available?',
    );
  });
});

describe('the inbox on the local service', () => {
  const PAGE = `query MyNotifications($page: Int, $limit: Int) {
    myNotifications(page: $page, limit: $limit) { data { id createdAt } meta { hasNextPage } }
  }`;

  it('pages the member’s notices newest first over two pages', async () => {
    const token = await signIn(member.email, member.password);
    const one = (await gql(PAGE, { page: 1, limit: 20 }, token)).myNotifications;
    const two = (await gql(PAGE, { page: 2, limit: 20 }, token)).myNotifications;
    // Both pages are joined before the order is checked, so a wrong order across the page boundary
    // fails too.
    const times = [...one.data, ...two.data].map((n: { createdAt: string }) => n.createdAt);
    expect(one.meta.hasNextPage).toBe(true);
    expect(two.meta.hasNextPage).toBe(false);
    // The copy matters: sorting in place would change the list being compared. Sorting as text
    // gives time order for ISO timestamps.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('gives the free account one page', async () => {
    const token = await signIn(free.email, free.password);
    const one = (await gql(PAGE, { page: 1, limit: 20 }, token)).myNotifications;
    expect(one.meta.hasNextPage).toBe(false);
    expect(one.data.length).toBe(5);
  });
});
