import { createHash } from 'node:crypto';

/** What /graphql answered: its status and JSON body. */
export type AnsweredReply = { status: number; body: unknown };

/** Keys held for one account; its oldest goes first, so no other account can push one out. */
export const HELD_KEYS_PER_ACCOUNT = 100;
/** Bytes of held answers per account; an answer larger than this is not held at all. */
export const HELD_BYTES_PER_ACCOUNT = 1_000_000;
/** Bytes held over every account; past it the account holding the most gives up its oldest. */
export const HELD_BYTES_IN_ALL = 64_000_000;
/** How long an answer is held: resends come within minutes, a day covers a long outage. */
export const HELD_FOR_MS = 24 * 60 * 60_000;

const DIGEST_BYTES = 64;

type Slot = {
  /** Digest of the request the key was first sent with; the request itself is not kept. */
  request: string;
  at: number;
  /** The answer as sent (JSON text), once it came; until then the answer in flight. */
  answer: Promise<{ status: number; text: string }>;
  bytes: number;
};

type Account = { slots: Map<string, Slot>; bytes: number };

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Writes answered by `Idempotency-Key`, per account: a request that carries a key already
 * answered gets that first answer and is not acted on again (a resend by the browser, a proxy
 * or the app after a lost reply). Only a reply that acted is held: a refusal may be sent again.
 * A request without a key is passed through untouched.
 */
export function answeredWrites(now: () => number = Date.now) {
  let accounts = new Map<string, Account>();
  let bytesInAll = 0;

  const acted = (reply: AnsweredReply) => {
    const errors = (reply.body as { errors?: unknown } | null)?.errors;
    return reply.status === 200 && !(Array.isArray(errors) && errors.length > 0);
  };

  function drop(owner: string, held: Account, key: string): void {
    const slot = held.slots.get(key);
    if (!slot) return;
    held.slots.delete(key);
    held.bytes -= slot.bytes;
    bytesInAll -= slot.bytes;
    if (held.slots.size === 0) accounts.delete(owner);
  }

  /** Drops what expired (the oldest come first) and what is over the account's share. */
  function trim(owner: string, held: Account): void {
    const since = now() - HELD_FOR_MS;
    for (const [key, slot] of held.slots) {
      const over = held.slots.size > HELD_KEYS_PER_ACCOUNT || held.bytes > HELD_BYTES_PER_ACCOUNT;
      if (slot.at > since && !over) break;
      drop(owner, held, key);
    }
  }

  function trimAll(): void {
    while (bytesInAll > HELD_BYTES_IN_ALL) {
      let largest: [string, Account] | null = null;
      for (const entry of accounts)
        if (!largest || entry[1].bytes > largest[1].bytes) largest = entry;
      if (!largest) return;
      const [owner, held] = largest;
      drop(owner, held, held.slots.keys().next().value as string);
    }
  }

  function grow(owner: string, key: string, slot: Slot, bytes: number): void {
    const held = accounts.get(owner);
    if (!held || held.slots.get(key) !== slot) return;
    slot.bytes += bytes;
    held.bytes += bytes;
    bytesInAll += bytes;
    trim(owner, held);
    trimAll();
  }

  /** Lets go of `slot` unless it was let go already. */
  function release(owner: string, key: string, slot: Slot): void {
    const held = accounts.get(owner);
    if (held?.slots.get(key) === slot) drop(owner, held, key);
  }

  return {
    /**
     * The reply to `request` (the body as received) under `key` for `account`: the first one when
     * the key was answered, else what `act` answers. A key reused for another request is refused
     * without acting.
     */
    async answer(
      account: string | null,
      key: string | undefined,
      request: string,
      act: () => Promise<AnsweredReply>,
    ): Promise<AnsweredReply & { repeated: boolean }> {
      if (!account || !key) return { ...(await act()), repeated: false };
      const slotKey = digest(key);
      const requestDigest = digest(request);
      const before = accounts.get(account);
      if (before) trim(account, before);
      const held = accounts.get(account) ?? { slots: new Map<string, Slot>(), bytes: 0 };
      accounts.set(account, held);
      const earlier = held.slots.get(slotKey);
      if (earlier) {
        if (earlier.request !== requestDigest) {
          return {
            status: 422,
            body: {
              errors: [
                {
                  message: 'This Idempotency-Key was used for another request.',
                  extensions: { code: 'BAD_REQUEST' },
                },
              ],
            },
            repeated: true,
          };
        }
        const { status, text } = await earlier.answer;
        return { status, body: JSON.parse(text) as unknown, repeated: true };
      }
      let settle!: (answer: { status: number; text: string }) => void;
      let fail!: (error: unknown) => void;
      const slot: Slot = {
        request: requestDigest,
        at: now(),
        answer: new Promise((resolveAnswer, rejectAnswer) => {
          settle = resolveAnswer;
          fail = rejectAnswer;
        }),
        bytes: 0,
      };
      // A resend waiting on a failed answer gets the failure; nobody waiting is no unhandled one.
      slot.answer.catch(() => undefined);
      held.slots.set(slotKey, slot);
      grow(account, slotKey, slot, DIGEST_BYTES * 2);
      let answered: AnsweredReply;
      let text: string;
      try {
        answered = await act();
        text = JSON.stringify(answered.body);
      } catch (error) {
        fail(error);
        release(account, slotKey, slot);
        throw error;
      }
      settle({ status: answered.status, text });
      if (!acted(answered) || text.length > HELD_BYTES_PER_ACCOUNT) release(account, slotKey, slot);
      else grow(account, slotKey, slot, text.length);
      return { ...answered, repeated: false };
    },
    /** What is held: keys and bytes (digests and answers as sent), over every account. */
    size(): { keys: number; bytes: number } {
      let keys = 0;
      for (const held of accounts.values()) keys += held.slots.size;
      return { keys, bytes: bytesInAll };
    },
    clear() {
      accounts = new Map();
      bytesInAll = 0;
    },
  };
}
