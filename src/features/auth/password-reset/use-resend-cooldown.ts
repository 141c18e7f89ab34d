/*
 * Limits how often a new code can be asked for. The store holds the instant at which the wait
 * ends, not the seconds left, so time keeps running while the screen is closed. On the code step
 * one effect turns that instant into `resendIn` and a second ticks it down. `handleResend` then
 * requests a code, stores a new end and restarts the count.
 */
import { useEffect, useState } from 'react';

import { keyValueStore } from '@/core/platform/key-value-store';

import { useMountedRef } from '../login/login-helpers';
import { requestPasswordReset } from './password-reset.api';
import { messageOf, RESEND_COOLDOWN_MS, type ResetPasswordStep } from './reset-rules';

type ResendHooks = {
  /** True (and the error shown) when there is no address to send to. */
  refuseAddress: () => boolean;
  setLoading: (on: boolean) => void;
  setError: (text: string) => void;
};

/** The resend countdown, kept on the device under `key` so that leaving the screen does not reset it. */
export function useResendCooldown(
  email: string,
  key: string,
  step: ResetPasswordStep,
  { refuseAddress, setLoading, setError }: ResendHooks,
) {
  const mounted = useMountedRef();
  const [resendIn, setResendIn] = useState(0);

  // Restore the cooldown each time the code step shows for this address.
  useEffect(() => {
    if (step !== 'otp') return undefined;
    // Cleared by the cleanup, so a slow read for an earlier key or step cannot overwrite the newer
    // count.
    let current = true;
    (async () => {
      let seconds: number;
      try {
        const stored = await keyValueStore.getItem(key);
        const until = Number(stored || 0);
        const now = Date.now();
        // NaN fails the finite check. An unusable or past value is removed and allows a resend at
        // once, while an empty slot counts as a first visit and starts the full wait.
        if (Number.isFinite(until) && until > now) {
          // Rounding up keeps the count above 0 while any time is left: 199500 ms gives 200.
          seconds = Math.ceil((until - now) / 1000);
        } else if (stored) {
          await keyValueStore.removeItem(key);
          seconds = 0;
        } else {
          await keyValueStore.setItem(key, String(now + RESEND_COOLDOWN_MS));
          seconds = RESEND_COOLDOWN_MS / 1000;
        }
      } catch (failure) {
        console.warn('[RESET] Reading the resend cooldown failed:', failure);
        // With the store failing, the full 300 seconds apply, so an error does not open the resend
        // early.
        seconds = RESEND_COOLDOWN_MS / 1000;
      }
      if (current) setResendIn(seconds);
    })();
    return () => {
      current = false;
    };
  }, [step, key]);

  useEffect(() => {
    if (step !== 'otp' || resendIn <= 0) return undefined;
    // One timeout per tick: each new `resendIn` runs the effect again. At 1 the count drops to 0,
    // the stored end is removed, and the next run stops at the guard.
    const timer = setTimeout(() => {
      setResendIn((left) => Math.max(0, left - 1));
      if (resendIn === 1) {
        keyValueStore.removeItem(key).catch((failure: unknown) => {
          console.warn('[RESET] Clearing the resend cooldown failed:', failure);
        });
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [step, resendIn, key]);

  const handleResend = async () => {
    if (refuseAddress() || resendIn > 0) return;
    setLoading(true);
    setError('');
    try {
      await requestPasswordReset(email);
      // Stored only after the request succeeded, so a failed resend does not start a new wait.
      await keyValueStore.setItem(key, String(Date.now() + RESEND_COOLDOWN_MS));
      if (mounted.current) setResendIn(RESEND_COOLDOWN_MS / 1000);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure) || 'Failed to resend code');
    } finally {
      setLoading(false);
    }
  };

  return { resendIn, handleResend };
}
