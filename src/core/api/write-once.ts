import { onMemberForgotten } from '@/core/session/member-held';
import { currentSessionGeneration, isCurrentSession } from '@/core/session/session-scope';

import { ApiError, isApiError } from './api-error';
import { isNoAnswer, showRequestErrorToast, type GraphqlRequestOptions } from './graphql-client';
import { noteOutageTold } from './service-return';
import { newIdempotencyKey } from './write-key';

/**
 * True when the request may have reached the service although no reply of its own came back:
 * a timeout, a dropped connection, or a reply that is not the service's (a gateway's page).
 */
export function mayHaveBeenStored(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.kind === 'timeout' || error.kind === 'network' || error.kind === 'bad_data') {
    return true;
  }
  // A gateway answering for the service cannot say what the service did behind it.
  return error.kind === 'server' && error.status !== null && error.status >= 502;
}

export type ReadBackWrite<T, Mark> = {
  /** Names the write and what it carries: sending the same thing again gives the same key. */
  key: string;
  /** Taken before sending: what tells this write apart from older ones (the newest id held). */
  mark: () => Mark;
  /** Sends with these options: the toast waits until the read back has had its say. */
  send: (options: GraphqlRequestOptions) => Promise<T>;
  /**
   * The stored result when the service holds the write, else null; throws when it cannot tell.
   * Given the write's own key, for a write the service can only be asked about by sending it again.
   */
  readBack: (mark: Mark, options: GraphqlRequestOptions) => Promise<T | null>;
  /** The bracketed tag of the caller's log lines. */
  tag: string;
  /** The caller tells every failure itself: no transport toast for one that stands. */
  quiet?: boolean;
};

/**
 * Writes whose reply was lost, by key, with the mark taken when they were first sent and the
 * key that named them, so a resend is the same write to a service that honours the key.
 */
const unconfirmed = new Map<string, { mark: unknown; idempotencyKey: string }>();
// Counts the times the member's writes were forgotten, so a send cut off by the same sign-out
// that forgot them is not put back afterwards.
let forgottenCount = 0;
onMemberForgotten(() => {
  unconfirmed.clear();
  forgottenCount += 1;
});

/** True while a write of the member's may not be held by the service (its reply was lost). */
export function hasUnconfirmedWrites(): boolean {
  return unconfirmed.size > 0;
}

/**
 * The transport's toast, held back from the send: refusals and replies lost for good. The error
 * goes on marked as told, so a screen that announces untold failures does not toast it again.
 */
function reportFailure(error: unknown): unknown {
  if (!isApiError(error) || error.announced) return error;
  if (error.kind === 'cancelled' || error.kind === 'unauthorized') return error;
  showRequestErrorToast(error.message);
  // Told now: the reads that fail next in the same outage stay quiet, one outage, one message.
  if (isNoAnswer(error)) noteOutageTold();
  return new ApiError(error.message, error.kind, {
    status: error.status,
    code: error.code,
    fieldErrors: error.fieldErrors,
    cause: (error as { cause?: unknown }).cause,
    announced: true,
  });
}

async function sendOrReadBack<T, Mark>(write: ReadBackWrite<T, Mark>): Promise<T> {
  const earlier = unconfirmed.get(write.key);
  if (earlier) {
    // A failed read fails this send too: sending blind could store the write twice.
    const stored = await write.readBack(earlier.mark as Mark, {
      suppressErrorToast: true,
      idempotencyKey: earlier.idempotencyKey,
    });
    if (stored !== null) {
      unconfirmed.delete(write.key);
      return stored;
    }
  }
  // The resend of a lost write keeps its first mark and key: it is the same press.
  const mark = earlier ? (earlier.mark as Mark) : write.mark();
  const idempotencyKey = earlier?.idempotencyKey ?? newIdempotencyKey();
  const scope = currentSessionGeneration();
  const forgottenBefore = forgottenCount;
  try {
    const result = await write.send({ suppressErrorToast: true, idempotencyKey });
    unconfirmed.delete(write.key);
    return result;
  } catch (error) {
    if (!isCurrentSession(scope)) {
      // Sign-out cut the write off after it left: the service may hold it. When the member's
      // drafts are kept for their return, so is this, and their next send reads back first.
      if (forgottenCount === forgottenBefore) unconfirmed.set(write.key, { mark, idempotencyKey });
      throw error;
    }
    if (!mayHaveBeenStored(error)) {
      unconfirmed.delete(write.key);
      throw error;
    }
    unconfirmed.set(write.key, { mark, idempotencyKey });
    const stored = await write
      .readBack(mark, { suppressErrorToast: true, idempotencyKey })
      .catch((readError: unknown) => {
        console.warn(`${write.tag} Reading back a write whose reply was lost failed:`, readError);
        return null;
      });
    if (stored === null) throw error;
    unconfirmed.delete(write.key);
    return stored;
  }
}

/**
 * Sends a write at most once: after a lost reply the service is read before the failure counts,
 * and again before the same write goes out a second time, so nothing is stored twice and nothing
 * stored is reported as failed. A failure that stands gets the transport's one toast.
 */
export async function sendWriteOnce<T, Mark>(write: ReadBackWrite<T, Mark>): Promise<T> {
  try {
    return await sendOrReadBack(write);
  } catch (error) {
    throw write.quiet ? error : reportFailure(error);
  }
}

/**
 * How far the device's clock may run ahead of the service's and a row created for this write
 * still count as new: a read back takes only rows created after the write started, less this.
 */
export const CLOCK_SKEW_ALLOWANCE_MS = 2 * 60_000;

/** The device time a write starts at, as its read back compares it with the service's times. */
export function writeStartedAt(): number {
  return Date.now();
}

/**
 * True when a row the service created at `createdAt` (its own time) may be the write that
 * started at `startedAt`. A row without a readable time is not taken: it cannot be told apart
 * from an older one with the same content.
 */
export function createdSince(createdAt: unknown, startedAt: number): boolean {
  const at = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  return Number.isFinite(at) && at >= startedAt - CLOCK_SKEW_ALLOWANCE_MS;
}

/** The key of a write: its kind and what it carries, in order. */
export function writeKey(...parts: unknown[]): string {
  return JSON.stringify(parts);
}
