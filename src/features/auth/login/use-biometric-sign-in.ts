import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';

import {
  authenticateWithBiometrics,
  getBiometricAvailability,
  type BiometricAvailability,
} from '../biometric-auth';
import { biometricFailureText } from '../login-failures';
import { useMountedRef } from './login-helpers';
import { useBiometricAvailability } from './use-biometric-availability';
import { useBiometricOffer } from './use-biometric-offer';

const AUTO_BIOMETRIC_DELAY_MS = 400;

export type BiometricSignIn = {
  /** Null until the first read of the device and the stored choice. */
  availability: BiometricAvailability | null;
  isLoading: boolean;
  buttonLabel: string;
  /** An automatic attempt shows nothing for a refused or cancelled prompt; a tap does. */
  signIn: (automatic: boolean) => Promise<void>;
  /** After a password sign-in: offers biometrics once, or re-stores the new refresh token. */
  followUpPasswordSignIn: () => Promise<void>;
};

/**
 * Biometric sign-in on the sign-in screen: the button's availability, one automatic attempt
 * shortly after each focus, and the offer to switch it on after a password sign-in.
 * `showMessage` receives the text the form shows ('' clears it).
 */
export function useBiometricSignIn(showMessage: (text: string) => void): BiometricSignIn {
  const router = useRouter();
  const { t } = useLanguage();
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(false);
  const { availability, availabilityRef, keepAvailability, rereadAvailability } =
    useBiometricAvailability();

  const autoAttemptMade = useRef(false);
  const inFlight = useRef(false);
  const latestSignIn = useRef<(automatic: boolean) => Promise<void>>(async () => {});

  const signIn = async (automatic: boolean) => {
    if (inFlight.current) return;
    inFlight.current = true;
    showMessage('');
    setIsLoading(true);
    try {
      await authenticateWithBiometrics();
      router.replace('/(tabs)/home');
    } catch (error) {
      const text = biometricFailureText(error, automatic, t);
      if (text && mounted.current) showMessage(text);
    } finally {
      // The service may just have switched biometric sign-in off: the button follows.
      await rereadAvailability();
      if (mounted.current) setIsLoading(false);
      inFlight.current = false;
    }
  };

  useEffect(() => {
    latestSignIn.current = signIn;
  });

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      autoAttemptMade.current = false;
      getBiometricAvailability()
        .then(
          (next) => next,
          (error: unknown) => {
            console.warn('Reading biometric availability failed:', error);
            return null;
          },
        )
        .then((next) => {
          if (!focused) return;
          if (next) keepAvailability(next);
          if (!next?.enabled || autoAttemptMade.current) return;
          autoAttemptMade.current = true;
          timer = setTimeout(() => {
            if (focused) void latestSignIn.current(true);
          }, AUTO_BIOMETRIC_DELAY_MS);
        });
      return () => {
        focused = false;
        if (timer) clearTimeout(timer);
      };
    }, [keepAvailability]),
  );

  const followUpPasswordSignIn = useBiometricOffer(availabilityRef, rereadAvailability);

  const buttonLabel = textOr(t, 'auth.signInWithFingerprint', 'Sign in with {{label}}', {
    label: availability?.label ?? 'Fingerprint',
  });

  return { availability, isLoading, buttonLabel, signIn, followUpPasswordSignIn };
}
