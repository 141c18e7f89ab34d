/*
 * Repeats a failing async operation with growing pauses for as long as the error looks temporary.
 * Errors of the API layer are judged by their kind, others by words in their message. When the
 * attempts run out or the error isn't retryable, the latest error is thrown unchanged.
 */
import { isApiError } from '@/core/api/api-error';

export type RetryOptions = {
  /**
   * Counts the attempts after the first: 3 allows four in all, 0 just one.
   */
  maxRetries: number;
  initialDelayMs: number;
  maxDelayMs: number;
  backoffMultiplier: number;
  isRetryable: (error: unknown) => boolean;
};

const TRANSIENT_WORDS = ['network', 'timeout', '500', '502', '503', '504'];

function isTransient(error: unknown): boolean {
  // The transport's texts are in the user's language, so its kinds decide before any word does.
  if (isApiError(error, 'network') || isApiError(error, 'timeout') || isApiError(error, 'server')) {
    return true;
  }
  // Must come before the word search, or a cancelled request with 503 in its text would be sent
  // again.
  if (isApiError(error, 'cancelled')) return false;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message === '') return false;
  const lower = message.toLowerCase();
  return TRANSIENT_WORDS.some((word) => lower.includes(word));
}

const DEFAULT_RETRY: RetryOptions = {
  maxRetries: 3,
  initialDelayMs: 1000,
  maxDelayMs: 10_000,
  backoffMultiplier: 2,
  isRetryable: isTransient,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function withRetry<T>(
  operation: () => Promise<T>,
  options: Partial<RetryOptions> = {},
): Promise<T> {
  // A member left undefined keeps its default, so `{ maxRetries: undefined }` can't retry forever.
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as Partial<RetryOptions>;
  const settings = { ...DEFAULT_RETRY, ...given };
  let delay = settings.initialDelayMs;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= settings.maxRetries + 1 || !settings.isRetryable(error)) throw error;
      await wait(delay);
      // The defaults wait 1000, 2000 and 4000 ms. With more retries 8000 would follow, then
      // 10,000, where the cap holds. The first wait isn't capped.
      delay = Math.min(delay * settings.backoffMultiplier, settings.maxDelayMs);
    }
  }
}
