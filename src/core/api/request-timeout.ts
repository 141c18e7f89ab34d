import { apiConfig } from '@/core/config/env';
import { currentSessionSignal } from '@/core/session/session-scope';

export type ScopedSignal = {
  signal: AbortSignal;
  /** Why the request was aborted, once it was. */
  reason: () => 'timeout' | 'cancelled' | null;
  done: () => void;
};

/** A signal that fires when the session ends or when the request outlives the configured timeout. */
export function scopedRequestSignal(): ScopedSignal {
  const controller = new AbortController();
  const session = currentSessionSignal();
  let reason: 'timeout' | 'cancelled' | null = null;
  const onSessionEnd = () => {
    reason ??= 'cancelled';
    controller.abort();
  };
  if (session.aborted) onSessionEnd();
  else session.addEventListener('abort', onSessionEnd);
  const timer = setTimeout(() => {
    reason ??= 'timeout';
    controller.abort();
  }, apiConfig.requestTimeoutMs);
  return {
    signal: controller.signal,
    reason: () => reason,
    done: () => {
      clearTimeout(timer);
      session.removeEventListener('abort', onSessionEnd);
    },
  };
}
