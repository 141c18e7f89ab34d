/*
 * Keeps the state of the address field and asks for a reset code. The field shows the text as
 * typed, while the trimmed address is what gets sent and handed to the reset screen as a route
 * parameter.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { validateEmail } from '@/ui/format/validators';

import { useMountedRef } from '../login/login-helpers';
import { requestPasswordReset } from './password-reset.api';
import { messageOf } from './reset-rules';

/** The forgot-password screen: the address, the send and the way on to the code. */
export function useForgotPasswordScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const mounted = useMountedRef();
  const [email, setEmailState] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  const address = email.trim();
  // A field of blanks names no account: it keeps the button off and says why.
  const blankMessage =
    email && !address ? textOr(t, 'auth.validation.emailRequired', 'Email is required') : '';

  const handleSendCode = async () => {
    // Stops a second send while one is running, and a blank address even if the button is
    // bypassed.
    if (!address || loading) return;
    const check = validateEmail(email);
    if (!check.valid) {
      setError(check.message ?? '');
      return;
    }
    setError('');
    setLoading(true);
    try {
      await requestPasswordReset(address);
      // Reached only once the request has resolved, so a failed send keeps the member here with
      // the error.
      router.push({ pathname: '/(auth)/reset-password', params: { email: address } });
    } catch (failure) {
      // `messageOf` gives '' when the failure carries no text, and the fixed message then steps
      // in.
      if (mounted.current) setError(messageOf(failure) || 'Failed to send reset code');
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // A send or validation error takes precedence over the hint about blanks.
  return {
    t,
    email,
    setEmail: (text: string) => {
      setEmailState(text);
      if (error) setError('');
    },
    loading,
    error: error || blankMessage,
    sendDisabled: !address,
    handleSendCode,
  };
}
