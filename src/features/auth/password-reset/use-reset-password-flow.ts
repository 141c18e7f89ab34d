/*
 * Holds the state of a two-step password reset, where a code is checked first and a new password
 * is chosen after it. Typed codes reach verifyResetCode through handleVerifyOtp, clipboard codes
 * through onCode in silent mode, and a success moves step from 'otp' to 'password'. The hooks for
 * the new password and the resend receive the same refuseAddress, setLoading and setError, so one
 * loading flag and one error text serve the whole screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import type { Translate } from '@/core/i18n/text-or';

import { useMountedRef } from '../login/login-helpers';
import { verifyPasswordResetCode } from './password-reset.api';
import { addressProblem, messageOf, resendKey, type ResetPasswordStep } from './reset-rules';
import { useClipboardCode } from './use-clipboard-code';
import { useNewPassword } from './use-new-password';
import { useResendCooldown } from './use-resend-cooldown';

export type { ResetPasswordStep } from './reset-rules';

export type ResetPasswordFlowModel = {
  t: Translate;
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
  /**
   * Settles without telling whether the code was accepted; the outcome shows in step and error.
   * Callers that need the answer use verifyResetCode.
   */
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
  const [step, setStep] = useState<ResetPasswordStep>('otp');
  const [loading, setLoadingState] = useState(false);
  const [error, setError] = useState('');

  // Refs let the clipboard hook read the current value from a callback created in an earlier
  // render. loadingRef changes at once inside setLoading, while stepRef follows after the render
  // that shows the new step.
  const loadingRef = useRef(false);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  // The ref is written even after unmount, but the state is set just while the screen is mounted.
  const setLoading = (on: boolean) => {
    loadingRef.current = on;
    if (mounted.current) setLoadingState(on);
  };

  // Returns true when the address is refused. Silent mode withholds the message, not the refusal.
  const refuseAddress = (silent = false): boolean => {
    const problem = addressProblem(email);
    if (problem && !silent) setError(problem);
    return problem !== null;
  };

  // Resolves to true or false: a refused reply is thrown inside the try, so it shares the catch
  // with a failed request.
  const verifyResetCode = async (code: string, options: { silent?: boolean } = {}) => {
    const silent = options.silent ?? false;
    if (refuseAddress(silent)) return false;
    setLoading(true);
    if (!silent) setError('');
    try {
      const reply = await verifyPasswordResetCode(email, code);
      // The strict comparison makes a missing reply, or one without success, count as a failure.
      // The thrown message is what the catch can show.
      if (reply?.success !== true) throw new Error(reply?.message || 'Invalid code');
      if (mounted.current) {
        setStep('password');
        setError('');
      }
      return true;
    } catch (failure) {
      if (!mounted.current) return false;
      // A silent failure empties the code and raises the revision, so the boxes redraw without the
      // rejected digits and no error appears. A typed code stays in place for correction, with the
      // message beside it.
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

  const { password, setPassword, confirmPassword, setConfirmPassword, handleResetPassword } =
    useNewPassword(email, otpValue, { refuseAddress, setLoading, setError, setStep });

  const { resendIn, handleResend } = useResendCooldown(email, key, step, {
    refuseAddress,
    setLoading,
    setError,
  });

  const { triggerClipboardAutofill, markTyped } = useClipboardCode({
    step,
    loading,
    stepRef,
    loadingRef,
    // The code is passed on directly because otpValue in this closure still holds the text from
    // before setOtpValue.
    onCode: (code) => {
      setOtpValue(code);
      setOtpRevision((n) => n + 1);
      return verifyResetCode(code, { silent: true });
    },
  });

  // An email of spaces trims to an empty text, so addressMissing is true for it as well.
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
    handleBackToLogin: () => router.dismissTo('/(auth)/login'),
    handleOtpInteraction: markTyped,
    triggerClipboardAutofill,
    verifyResetCode,
  };
}
