import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { getCurrentAppState, subscribeAppState } from '@/core/platform/app-state';
import { readClipboardText } from '@/core/platform/clipboard';
import { keyValueStore } from '@/core/platform/key-value-store';
import { validatePassword, validatePasswordMatch } from '@/ui/format/validators';

import { useMountedRef } from '../login/login-helpers';
import { requestPasswordReset, resetPassword, verifyPasswordResetCode } from './password-reset.api';
import {
  addressProblem,
  CLIPBOARD_THROTTLE_MS,
  clipboardCode,
  messageOf,
  RESEND_COOLDOWN_MS,
  resendKey,
} from './reset-rules';

export type ResetPasswordStep = 'otp' | 'password' | 'success';

export type ResetPasswordFlowModel = {
  t: (key: string) => string;
  email: string;
  otpValue: string;
  setOtpValue: (code: string) => void;
  /** Changes whenever the code is set by the flow itself (the boxes then redraw from it). */
  otpRevision: number;
  password: string;
  setPassword: (text: string) => void;
  confirmPassword: string;
  setConfirmPassword: (text: string) => void;
  step: ResetPasswordStep;
  setStep: (step: ResetPasswordStep) => void;
  loading: boolean;
  error: string;
  setError: (text: string) => void;
  resendIn: number;
  /** The address is missing: nothing can be sent, only the way back is offered. */
  addressMissing: boolean;
  handleVerifyOtp: () => Promise<void>;
  handleResetPassword: () => Promise<void>;
  handleResend: () => Promise<void>;
  handleBackToLogin: () => void;
  handleOtpInteraction: () => void;
  triggerClipboardAutofill: () => void;
  verifyResetCode: (code: string, options?: { silent?: boolean }) => Promise<boolean>;
};

/** The reset screen's flow: the code, the new password and the resend cooldown kept on the device. */
export function useResetPasswordFlow(email: string): ResetPasswordFlowModel {
  const router = useRouter();
  const { t } = useLanguage();
  const mounted = useMountedRef();
  const key = resendKey(email);

  const [otpValue, setOtpValue] = useState('');
  const [otpRevision, setOtpRevision] = useState(0);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [step, setStep] = useState<ResetPasswordStep>('otp');
  const [loading, setLoadingState] = useState(false);
  const [error, setError] = useState('');
  const [resendIn, setResendIn] = useState(0);

  const loadingRef = useRef(false);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);
  const autofillDone = useRef(false);
  const userTyped = useRef(false);
  const lastClipboardAttempt = useRef(0);
  const focused = useRef(false);

  const setLoading = (on: boolean) => {
    loadingRef.current = on;
    if (mounted.current) setLoadingState(on);
  };

  // Restore the cooldown each time the code step shows for this address.
  useEffect(() => {
    if (step !== 'otp') return undefined;
    let current = true;
    (async () => {
      let seconds: number;
      try {
        const stored = await keyValueStore.getItem(key);
        const until = Number(stored || 0);
        const now = Date.now();
        if (Number.isFinite(until) && until > now) {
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

  const refuseAddress = (silent = false): boolean => {
    const problem = addressProblem(email);
    if (problem && !silent) setError(problem);
    return problem !== null;
  };

  const verifyResetCode = async (code: string, options: { silent?: boolean } = {}) => {
    const silent = options.silent ?? false;
    if (refuseAddress(silent)) return false;
    setLoading(true);
    if (!silent) setError('');
    try {
      const reply = await verifyPasswordResetCode(email, code);
      if (reply?.success !== true) throw new Error(reply?.message || 'Invalid code');
      if (mounted.current) {
        setStep('password');
        setError('');
      }
      return true;
    } catch (failure) {
      if (!mounted.current) return false;
      if (silent) {
        setOtpValue('');
        setOtpRevision((n) => n + 1);
        setError('');
      } else {
        setError(messageOf(failure) || 'Invalid code');
      }
      return false;
    } finally {
      setLoading(false);
    }
  };

  const handleResend = async () => {
    if (refuseAddress() || resendIn > 0) return;
    setLoading(true);
    setError('');
    try {
      await requestPasswordReset(email);
      await keyValueStore.setItem(key, String(Date.now() + RESEND_COOLDOWN_MS));
      if (mounted.current) setResendIn(RESEND_COOLDOWN_MS / 1000);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure) || 'Failed to resend code');
    } finally {
      setLoading(false);
    }
  };

  const handleResetPassword = async () => {
    if (refuseAddress()) return;
    const problem =
      validatePassword(password).message ??
      validatePasswordMatch(password, confirmPassword).message;
    if (problem) {
      setError(problem);
      return;
    }
    setLoading(true);
    setError('');
    try {
      const reply = await resetPassword(email, otpValue, password);
      if (reply?.success !== true) throw new Error(reply?.message || 'Failed to reset password');
      if (mounted.current) setStep('success');
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure) || 'Failed to reset password');
    } finally {
      setLoading(false);
    }
  };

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
        setOtpValue(code);
        setOtpRevision((n) => n + 1);
        return verifyResetCode(code, { silent: true });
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
    t,
    email,
    otpValue,
    setOtpValue,
    otpRevision,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    step,
    setStep,
    loading,
    error,
    setError,
    resendIn,
    addressMissing: !email.trim(),
    handleVerifyOtp: async () => {
      await verifyResetCode(otpValue);
    },
    handleResetPassword,
    handleResend,
    handleBackToLogin: () => router.replace('/(auth)/login'),
    handleOtpInteraction: () => {
      userTyped.current = true;
    },
    triggerClipboardAutofill,
    verifyResetCode,
  };
}
