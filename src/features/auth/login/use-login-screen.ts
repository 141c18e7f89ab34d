/*
 * Gathers what the sign-in screen draws from: both sign-in hooks, the focused field and the card's
 * animation. The two hooks write to the same `message`, so a new text from one replaces the
 * other's. `focusedField` drives a single animated value between 0 and 1, and the card's lift,
 * shadow and border colour are all interpolated from it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { useAppTheme } from '@/core/theme/theme-mode';
import { AUTH_GLASS_CARD_LOOK } from '@/ui/components/AuthGlassCard';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { useBiometricSignIn } from './use-biometric-sign-in';
import { usePasswordSignIn } from './use-password-sign-in';

const FOCUS_EASING = { duration: 350, easing: Easing.out(Easing.cubic) };

export type LoginField = 'identifier' | 'password';

/** The sign-in screen's state: both ways of signing in share one message area. */
export function useLoginScreen() {
  const { t, isRTL } = useLanguage();
  const [message, setMessage] = useState('');
  const [focusedField, setFocusedField] = useState<LoginField | null>(null);

  // Comes before the password hook, which needs its follow-up to run after a successful sign-in.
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
    // Clears only its own field: if the password's focus arrives before the identifier's blur, the
    // late blur leaves 'password' in place.
    setFocusedField((current) => (current === field ? null : current));
  };

  // The card lifts a little while a field has focus, its border turning pink along with it.
  // The shadow is not a property the native driver can animate, so the lift runs in JS too.
  const [cardFocus] = useState(() => new Animated.Value(0));
  // Moving from one field to the other keeps the target at 1, so the card stays up; stopping the
  // old run keeps two animations off the same value.
  useEffect(() => {
    const lift = Animated.timing(cardFocus, {
      toValue: focusedField ? 1 : 0,
      ...FOCUS_EASING,
      useNativeDriver: false,
    });
    lift.start();
    return () => lift.stop();
  }, [focusedField, cardFocus]);
  // Built once, as `cardFocus` never changes. Halfway, at 0.5, the card sits 4 points higher at
  // scale 1.005, with shadow opacity 0.16 and radius 23.
  const [cardMotion] = useState(() => {
    const along = (from: number, to: number) =>
      cardFocus.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      transform: [{ translateY: along(0, -8) }, { scale: along(1, 1.01) }],
      shadowOpacity: along(0.1, 0.22),
      shadowRadius: along(18, 28),
    };
  });
  const { theme } = useAppTheme();
  const cardBorder = useMemo(
    () => ({
      borderColor: cardFocus.interpolate({
        inputRange: [0, 1],
        outputRange: [AUTH_GLASS_CARD_LOOK[theme].borderColor, ZUMIRA_BRAND_PRIMARY],
      }),
    }),
    [cardFocus, theme],
  );

  // While locked, the lock text takes the place of `message`. A field is marked when a message is
  // showing and that field is empty, whichever way of signing in set the message.
  return {
    t,
    isRTL,
    signIn,
    biometric,
    focusedField,
    focusField,
    blurField,
    cardMotion,
    cardBorder,
    fieldsEditable: !signIn.isLoading && !signIn.locked,
    markIdentifier: !!message && !signIn.identifier.trim(),
    markPassword: !!message && !signIn.password,
    errorText: signIn.locked ? signIn.lockText : message,
    hintLines: [t('auth.loginHint'), t('auth.loginExample')].filter(Boolean),
    tagline: textOr(t, 'auth.tagline', 'Find your perfect match'),
  };
}

export type LoginScreenModel = ReturnType<typeof useLoginScreen>;
