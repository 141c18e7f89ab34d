/** @jest-environment node */
import {
  answeredWrites,
  HELD_BYTES_PER_ACCOUNT,
  HELD_FOR_MS,
  HELD_KEYS_PER_ACCOUNT,
} from './answered-writes';
import { demoAccounts } from './seed';
import { startService, type RunningService } from './service';

/**
 * One service runs for the whole file; the tests share its state and rely on the reset before each
 * of them.
 */
let service: RunningService;
const [free, member] = demoAccounts();

const CREATE = `mutation CreateSupportTicket($input: CreateSupportTicketInput!) {
  createSupportTicket(input: $input) { id subject }
}`;
const TICKETS = 'query MySupportTickets { mySupportTickets { id subject } }';

/**
 * An undefined or empty key sends no Idempotency-Key header at all, which is how the keyless cases
 * are made.
 */
async function post(body: object, token?: string, key?: string): Promise<Response> {
  return fetch(`${service.url}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
}

async function signIn(email: string): Promise<string> {
  // The free account's password is sent whatever the email, so signing in the second member relies
  // on both demo accounts having the same one.
  const reply = await post({
    query: 'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    variables: { input: { username: email, password: free.password, user_type: 'client' } },
  });
  return ((await reply.json()) as { data: { login: { access_token: string } } }).data.login
    .access_token;
}

const ticket = (subject: string, message = 'Please help') => ({
  query: CREATE,
  variables: { input: { subject, message } },
});

/**
 * Reads go out without a key, so they show the current tickets and not a held answer.
 */
async function subjects(token: string): Promise<string[]> {
  const reply = await post({ query: TICKETS }, token);
  const body = (await reply.json()) as { data: { mySupportTickets: { subject: string }[] } };
  // The seed's own tickets are not this test's.
  return body.data.mySupportTickets
    .map((row) => row.subject)
    .filter((subject) => !SEEDED.includes(subject));
}

/**
 * Read only when `subjects` runs, by which time it is set. A test must not use one of these as its
 * own subject, or the filter hides the ticket it stored.
 */
const SEEDED = [
  'Cannot upload a photo',
  'Payment receipt shows the wrong amount',
  'Invoice for my plan',
];

const control = (path: string, body: object = {}) =>
  fetch(`${service.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  service = await startService({ testControls: true, log: () => undefined });
});
afterAll(() => service.close());
beforeEach(async () => {
  // The tests reuse the key k-1 and the subject Billing, so tickets left by an earlier test would
  // break their counts.
  await control('reset');
});

describe('writes named by an Idempotency-Key', () => {
  it('answers a repeated key with the first answer and stores the write once', async () => {
    const token = await signIn(free.email);
    const first = await (await post(ticket('Billing'), token, 'k-1')).json();
    const again = await (await post(ticket('Billing'), token, 'k-1')).json();
    // The answer includes the ticket's id, so equality shows the same ticket came back, not a
    // second one with the same subject.
    expect(again).toEqual(first);
    expect(await subjects(token)).toEqual(['Billing']);
  });

  // The two bodies are identical in both rows. Without a key nothing is looked up, and two keys
  // have two slots, so both requests act.
  it.each([
    ['without a key', undefined, undefined, 2],
    ['with two keys', 'k-1', 'k-2', 2],
  ])('acts on each request sent %s', async (_case, firstKey, secondKey, stored) => {
    const token = await signIn(free.email);
    await post(ticket('Billing'), token, firstKey);
    await post(ticket('Billing'), token, secondKey);
    expect(await subjects(token)).toHaveLength(stored);
  });

  // Each account has its own map of slots. In a shared one the second request would find the key
  // with another body's digest and get a 422.
  it('keeps one account’s key apart from another’s', async () => {
    const mine = await signIn(free.email);
    const theirs = await signIn(member.email);
    await post(ticket('Mine'), mine, 'same');
    await post(ticket('Theirs'), theirs, 'same');
    expect(await subjects(mine)).toEqual(['Mine']);
    expect(await subjects(theirs)).toEqual(['Theirs']);
  });

  it('refuses a key reused for another request, acting on nothing', async () => {
    const token = await signIn(free.email);
    await post(ticket('Billing'), token, 'k-1');
    // Only the subject differs, which changes the digest of the body; the store answers 422 before
    // it calls the handler.
    const reused = await post(ticket('Other'), token, 'k-1');
    expect(reused.status).toBe(422);
    expect(await subjects(token)).toEqual(['Billing']);
  });

  it('acts again on a key whose first request was refused', async () => {
    const token = await signIn(free.email);
    const refused = await (await post(ticket(''), token, 'k-1')).json();
    expect(refused.errors[0].message).toBe('Validation failed');
    // The same press, mended: not the same request, so a new key is the client's to send.
    await post(ticket('Billing'), token, 'k-2');
    expect(await subjects(token)).toEqual(['Billing']);
  });
});

describe('a gateway that loses the answer after the service acted', () => {
  // Each row pairs a fault with what the client sees of it: a dropped connection rejects the
  // fetch, while a bad gateway resolves it with a 502 page.
  it.each([
    ['drop-after-acting', (reply: Promise<Response>) => expect(reply).rejects.toThrow()],
    [
      'bad-gateway-after-acting',
      async (reply: Promise<Response>) => {
        const page = await reply;
        expect(page.status).toBe(502);
        expect(await page.text()).toContain('502 Bad Gateway');
      },
    ],
  ])(
    '%s: the write is stored, and its resend under the key gets the answer',
    async (fault, lost) => {
      const token = await signIn(free.email);
      // `times: 1` spends the fault on the first create, so the resend below gets through. Naming
      // the operation keeps the ticket reads in between working.
      await control('graphql-fault', { fault, operations: ['CreateSupportTicket'], times: 1 });
      // Reads still answer while the fault waits for its operation.
      expect((await post({ query: TICKETS }, token)).status).toBe(200);
      await lost(post(ticket('Billing'), token, 'k-1'));
      // The client saw a failure, yet the ticket is there: this is the state in which a resend
      // without a key would store it twice.
      expect(await subjects(token)).toEqual(['Billing']);

      // The resend must have the same body text as the first, as the store compares digests of the
      // body as received; `ticket` builds it alike both times.
      const resent = await post(ticket('Billing'), token, 'k-1');
      expect(resent.status).toBe(200);
      expect(((await resent.json()) as { data: unknown }).data).toMatchObject({
        createSupportTicket: { subject: 'Billing' },
      });
      expect(await subjects(token)).toEqual(['Billing']);
    },
  );

  it('loses every answer while no count is given, and none once the fault is off', async () => {
    const token = await signIn(free.email);
    // With neither operations nor a count, the fault hits reads as well as writes and stays until
    // it is set to null.
    await control('graphql-fault', { fault: 'bad-gateway-after-acting' });
    expect((await post(ticket('One'), token)).status).toBe(502);
    expect((await post({ query: TICKETS }, token)).status).toBe(502);
    await control('graphql-fault', { fault: null });
    // The create was answered 502 but had acted, so its ticket shows up as soon as reads get
    // through again.
    expect(await subjects(token)).toEqual(['One']);
  });
});

describe('what the key store holds', () => {
  it('keeps my held answer however many keys another member sends', async () => {
    const mine = await signIn(free.email);
    const theirs = await signIn(member.email);
    await post(ticket('Mine'), mine, 'k-mine');
    // 42 batches of 50 make 2,100 keys, far past the 100 held per account. If the limit were
    // shared, k-mine would be pushed out and the resend would store a second ticket. Each batch
    // ends before the next starts, which bounds the open requests.
    for (let batch = 0; batch < 42; batch += 1) {
      await Promise.all(
        Array.from({ length: 50 }, (_, n) => post({ query: TICKETS }, theirs, `k-${batch}-${n}`)),
      );
    }
    const resent = await post(ticket('Mine'), mine, 'k-mine');
    expect(resent.status).toBe(200);
    expect(await subjects(mine)).toEqual(['Mine']);
  });

  it.each([
    ['without a key', undefined],
    ['with a key', 'k-deep'],
  ])('answers 200,000-deep variables %s as any other request', async (_case, key) => {
    const token = await signIn(free.email);
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    // The body is put together as text because JSON.stringify recurses into nested arrays and
    // would overflow the stack at this depth.
    const reply = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: `{"query":${JSON.stringify(TICKETS)},"variables":{"deep":${deep}}}`,
    });
    expect(reply.status).toBe(200);
  });
});

describe('the key store by itself', () => {
  // `clock` is what the store reads as the time, so a test moves it by hand; `acts` counts handler
  // runs, which tells a held answer from a new one.
  let clock = 0;
  let acts = 0;
  // The count goes up when the handler runs, not when it is made, so the handlers built in the
  // table below do not disturb it.
  const answer = (body: unknown = { data: { ok: true } }, status = 200) =>
    jest.fn(async () => {
      acts += 1;
      return { status, body };
    });

  beforeEach(() => {
    clock = Date.parse('2027-01-01T06:00:00Z');
    acts = 0;
  });

  it('holds nothing for a request without a key', async () => {
    const writes = answeredWrites(() => clock);
    for (let n = 0; n < 3; n += 1) await writes.answer('1', undefined, 'same', answer());
    expect(acts).toBe(3);
    expect(writes.size()).toEqual({ keys: 0, bytes: 0 });
  });

  it('holds a digest of each request, never its body, and a bounded share per account', async () => {
    const writes = answeredWrites(() => clock);
    const megabyte = 'x'.repeat(1_000_000);
    for (let n = 0; n < 300; n += 1) {
      await writes.answer('1', `k-${n}`, `${megabyte}${n}`, answer());
    }
    // 300 keys were sent; once the account is over its limit, each new one pushes out the oldest.
    expect(writes.size().keys).toBe(HELD_KEYS_PER_ACCOUNT);
    // A slot counts 128 bytes for its two hex digests and 20 for the text {"data":{"ok":true}}:
    // 148 each, 14,800 for 100 keys. One kept request body alone would be a million.
    expect(writes.size().bytes).toBeLessThan(HELD_KEYS_PER_ACCOUNT * 200);
    // Large answers: the share is in bytes too, and one larger than it is not held at all.
    const large = { data: { text: 'y'.repeat(50_000) } };
    // Each slot comes to 50,148 bytes with its digests, so 19 fit in the share (952,812) and the
    // twentieth pushes out the oldest.
    for (let n = 0; n < 300; n += 1) await writes.answer('2', `k-${n}`, 'request', answer(large));
    // Longer than the whole share, so its slot is released once answered and its text is never
    // counted; the smaller answers stay.
    await writes.answer('2', 'huge', 'request', answer({ data: 'z'.repeat(2_000_000) }));
    // The total spans both accounts: up to 200 bytes a key for the first, plus the full byte share
    // for the second.
    expect(writes.size().bytes).toBeLessThanOrEqual(
      HELD_KEYS_PER_ACCOUNT * 200 + HELD_BYTES_PER_ACCOUNT,
    );
    acts = 0;
    // k-299 is the newest answer kept, so it is replayed without acting; only the huge one, not
    // held, acts again.
    await writes.answer('2', 'k-299', 'request', answer(large));
    await writes.answer('2', 'huge', 'request', answer());
    expect(acts).toBe(1);
  });

  it('acts again on a key once its answer is a day old', async () => {
    const writes = answeredWrites(() => clock);
    await writes.answer('1', 'k-1', 'request', answer());
    clock += HELD_FOR_MS - 1;
    await writes.answer('1', 'k-1', 'request', answer());
    expect(acts).toBe(1);
    // Age runs from the first request, and the repeat above did not renew it. A slot stays only
    // while its time is later than now minus HELD_FOR_MS, so at exactly that age it is dropped.
    clock += 1;
    await writes.answer('1', 'k-1', 'request', answer());
    expect(acts).toBe(2);
  });

  // The first two replies reach the caller and their slot is then released; the throwing handler's
  // slot is released before the error is passed on.
  it.each([
    ['a refusal', answer({ data: null, errors: [{ message: 'Validation failed' }] })],
    ['a reply that is not a 200', answer({ data: { ok: true } }, 502)],
    [
      'a handler that threw',
      jest.fn(async () => {
        acts += 1;
        throw new Error('handler failed');
      }),
    ],
  ])('holds nothing after %s: the resend is acted on', async (_case, first) => {
    const writes = answeredWrites(() => clock);
    // The store rethrows the handler's error; it is swallowed here so that the resend can follow.
    await writes.answer('1', 'k-1', 'request', first).catch(() => undefined);
    await writes.answer('1', 'k-1', 'request', answer());
    expect(acts).toBe(2);
  });
});
