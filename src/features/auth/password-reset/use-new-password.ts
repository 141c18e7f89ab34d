import { useState } from 'react';

import { validatePassword, validatePasswordMatch } from '@/ui/format/validators';

import { useMountedRef } from '../login/login-helpers';
import { resetPassword } from './password-reset.api';
import { messageOf, type ResetPasswordStep } from './reset-rules';

type NewPasswordHooks = {
  /** True (and the error shown) when there is no address to send to. */
  refuseAddress: () => boolean;
  setLoading: (on: boolean) => void;
  setError: (text: string) => void;
  setStep: (step: ResetPasswordStep) => void;
};

/** The new password and its confirmation, checked here and then sent with the verified code. */
export function useNewPassword(
  email: string,
  code: string,
  { refuseAddress, setLoading, setError, setStep }: NewPasswordHooks,
) {
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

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
      const reply = await resetPassword(email, code, password);
      if (reply?.success !== true) throw new Error(reply?.message || 'Failed to reset password');
      if (mounted.current) setStep('success');
    } catch (failure) {
      // The step and both passwords stay for another try.
      if (mounted.current) setError(messageOf(failure) || 'Failed to reset password');
    } finally {
      setLoading(false);
    }
  };

  return { password, setPassword, confirmPassword, setConfirmPassword, handleResetPassword };
}
