import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { readClipboardText } from '@/core/platform/clipboard';

import { useMountedRef } from '../login/login-helpers';
import { CLIPBOARD_THROTTLE_MS, clipboardCode, type ResetPasswordStep } from './reset-rules';

type ClipboardState = {
  step: ResetPasswordStep;
  loading: boolean;
  /** The step and loading as of now, read by attempts that start between renders. */
  stepRef: MutableRefObject<ResetPasswordStep>;
  loadingRef: MutableRefObject<boolean>;
  /** Takes a code found on the clipboard. */
  onCode: (code: string) => Promise<unknown>;
};

/**
 * Fills the code from the clipboard once, on focus, on return to the foreground and on touches,
 * until the member types one themselves.
 */
export function useClipboardCode({ step, loading, stepRef, loadingRef, onCode }: ClipboardState) {
  const mounted = useMountedRef();
  const autofillDone = useRef(false);
  const userTyped = useRef(false);
  const lastClipboardAttempt = useRef(0);
  const focused = useRef(false);

  const attemptClipboard = () => {
    if (stepRef.current !== 'otp' || loadingRef.current) return;
    if (userTyped.current || autofillDone.current) return;
    const now = Date.now();
    if (now - lastClipboardAttempt.current < CLIPBOARD_THROTTLE_MS) return;
    lastClipboardAttempt.current = now;
    readClipboardText()
      .then((text) => {
        const code = clipboardCode(text);
        if (!code || userTyped.current || autofillDone.current || !mounted.current) return;
        autofillDone.current = true;
        return onCode(code);
      })
      .catch((failure: unknown) => {
        console.warn('[RESET] Reading the clipboard failed:', failure);
      });
  };
  // Focus, foreground and touches call one stable entry that runs the latest attempt.
  const attemptRef = useRef(attemptClipboard);
  useEffect(() => {
    attemptRef.current = attemptClipboard;
  });
  const triggerClipboardAutofill = useCallback(() => attemptRef.current(), []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      triggerClipboardAutofill();
      return () => {
        focused.current = false;
      };
    }, [triggerClipboardAutofill]),
  );

  useEffect(() => {
    if (focused.current) triggerClipboardAutofill();
  }, [step, loading, triggerClipboardAutofill]);

  useEffect(() => {
    let last = getCurrentAppState();
    return subscribeAppState((next) => {
      if (next === 'active' && last !== 'active') triggerClipboardAutofill();
      last = next;
    });
  }, [triggerClipboardAutofill]);

  return {
    triggerClipboardAutofill,
    markTyped: () => {
      userTyped.current = true;
    },
  };
}
