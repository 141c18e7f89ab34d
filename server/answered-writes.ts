/** What /graphql answered: its status and JSON body. */
export type AnsweredReply = { status: number; body: unknown };

const MAX_HELD = 2000;

/**
 * Writes answered by `Idempotency-Key`, per account: a request that carries a key already
 * answered gets that first answer and is not acted on again (a resend by the browser, a proxy
 * or the app after a lost reply). Only a reply that acted is held: a refusal may be sent again.
 */
export function answeredWrites() {
  let held = new Map<string, { request: string; reply: Promise<AnsweredReply> }>();

  const acted = (reply: AnsweredReply) => {
    const errors = (reply.body as { errors?: unknown } | null)?.errors;
    return reply.status === 200 && !(Array.isArray(errors) && errors.length > 0);
  };

  return {
    /**
     * The reply to `request` under `key` for `account`: the first one when the key was answered,
     * else what `act` answers. A key reused for another request is refused without acting.
     */
    async answer(
      account: string | null,
      key: string | undefined,
      request: string,
      act: () => Promise<AnsweredReply>,
    ): Promise<AnsweredReply & { repeated: boolean }> {
      if (!account || !key) return { ...(await act()), repeated: false };
      const slot = `${account}\n${key}`;
      const earlier = held.get(slot);
      if (earlier) {
        if (earlier.request !== request) {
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
        return { ...(await earlier.reply), repeated: true };
      }
      const reply = act();
      held.set(slot, { request, reply });
      if (held.size > MAX_HELD) held.delete(held.keys().next().value as string);
      const answered = await reply.catch((error: unknown) => {
        held.delete(slot);
        throw error;
      });
      if (!acted(answered)) held.delete(slot);
      return { ...answered, repeated: false };
    },
    clear() {
      held = new Map();
    },
  };
}
