import { useEffect, useState } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLanguage } from '@/core/i18n/language-context';

import { translateOr } from '../translate-or';
import { useBiometricSignIn } from './use-biometric-sign-in';
import { usePasswordSignIn } from './use-password-sign-in';

const FOCUS_EASING = { duration: 350, easing: Easing.out(Easing.cubic) };

export type LoginField = 'identifier' | 'password';

/** The sign-in screen's state: both ways of signing in share one message area. */
export function useLoginScreen() {
  const { t, isRTL } = useLanguage();
  const [message, setMessage] = useState('');
  const [focusedField, setFocusedField] = useState<LoginField | null>(null);

  const biometric = useBiometricSignIn(setMessage);
  const signIn = usePasswordSignIn({
    showMessage: setMessage,
    afterSignIn: biometric.followUpPasswordSignIn,
  });

  const focusField = (field: LoginField) => {
    setFocusedField(field);
    signIn.clearMessageUnlessLocked();
  };
  const blurField = (field: LoginField) => {
    setFocusedField((current) => (current === field ? null : current));
  };

  // The card lifts a little while a field has focus.
  const cardFocus = useSharedValue(0);
  useEffect(() => {
    cardFocus.value = withTiming(focusedField ? 1 : 0, FOCUS_EASING);
  }, [focusedField, cardFocus]);
  const cardMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: -8 * cardFocus.value }, { scale: 1 + 0.01 * cardFocus.value }],
    shadowOpacity: 0.1 + 0.12 * cardFocus.value,
    shadowRadius: 18 + 10 * cardFocus.value,
  }));

  return {
    t,
    isRTL,
    signIn,
    biometric,
    focusedField,
    focusField,
    blurField,
    cardMotion,
    fieldsEditable: !signIn.isLoading && !signIn.locked,
    markIdentifier: !!message && !signIn.identifier.trim(),
    markPassword: !!message && !signIn.password,
    errorText: signIn.locked ? signIn.lockText : message,
    hintLines: [t('auth.loginHint'), t('auth.loginExample')].filter(Boolean),
    tagline: translateOr(t, 'auth.tagline', 'Find your perfect match'),
  };
}
