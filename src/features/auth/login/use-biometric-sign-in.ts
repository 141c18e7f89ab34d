import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { showSystemAlert } from '@/core/platform/system-alert';

import {
  authenticateWithBiometrics,
  enableBiometricLogin,
  getBiometricAvailability,
  markBiometricPromptDismissed,
  shouldPromptBiometricEnable,
  syncBiometricRefreshToken,
  type BiometricAvailability,
} from '../biometric-auth';
import { biometricFailureText } from '../login-failures';
import { ignoreFailure, useMountedRef } from './login-helpers';

const AUTO_BIOMETRIC_DELAY_MS = 400;

const NO_BIOMETRICS: BiometricAvailability = {
  available: false,
  enrolled: false,
  enabled: false,
  label: 'Fingerprint',
};

/** Asks once whether to switch biometric sign-in on; dismissing the dialog answers no. */
function askToEnableBiometrics(title: string, message: string, no: string, yes: string) {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    showSystemAlert(
      title,
      message,
      [
        { text: no, style: 'cancel', onPress: () => answer(false) },
        { text: yes, onPress: () => answer(true) },
      ],
      true,
      () => answer(false),
    );
  });
}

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
  const [availability, setAvailability] = useState<BiometricAvailability | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const autoAttemptMade = useRef(false);
  const inFlight = useRef(false);
  const availabilityRef = useRef<BiometricAvailability | null>(null);
  const latestSignIn = useRef<(automatic: boolean) => Promise<void>>(async () => {});

  const keepAvailability = useCallback(
    (next: BiometricAvailability) => {
      availabilityRef.current = next;
      if (mounted.current) setAvailability(next);
    },
    [mounted],
  );

  const rereadAvailability = useCallback(async () => {
    try {
      keepAvailability(await getBiometricAvailability());
    } catch (error) {
      console.warn('Reading biometric availability failed:', error);
    }
  }, [keepAvailability]);

  useEffect(() => {
    getBiometricAvailability()
      .catch((error: unknown) => {
        console.warn('Reading biometric availability failed:', error);
        return NO_BIOMETRICS;
      })
      .then(keepAvailability);
  }, [keepAvailability]);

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

  const offerBiometrics = async () => {
    const label = availabilityRef.current?.label ?? 'Fingerprint';
    const enable = await askToEnableBiometrics(
      textOr(t, 'auth.enableBiometricTitle', 'Enable {{label}} login', { label }),
      textOr(
        t,
        'auth.enableBiometricDescription',
        'Sign in quickly next time using {{label}} instead of typing password.',
        { label: label.toLowerCase() },
      ),
      textOr(t, 'common.notNow', 'Not now'),
      textOr(t, 'common.enable', 'Enable'),
    );
    if (!enable) {
      await markBiometricPromptDismissed().catch(ignoreFailure('Marking the offer failed:'));
    } else {
      const promptMessage = textOr(
        t,
        'auth.biometricSetupPromptMessage',
        'Enable {{label}} sign-in',
        { label: label.toLowerCase() },
      );
      const enabled = await enableBiometricLogin(undefined, { promptMessage }).catch(
        (error: unknown) => {
          console.warn('Enabling biometric sign-in failed:', error);
          return false;
        },
      );
      if (!enabled) {
        await markBiometricPromptDismissed().catch(ignoreFailure('Marking the offer failed:'));
      }
    }
    await rereadAvailability();
  };

  const followUpPasswordSignIn = async () => {
    try {
      if (await shouldPromptBiometricEnable()) {
        await offerBiometrics();
      } else {
        await syncBiometricRefreshToken().catch(
          ignoreFailure('Re-storing the biometric token failed:'),
        );
      }
    } catch (error) {
      // The session is open: nothing here may turn the sign-in into a failure.
      console.warn('Biometric follow-up after sign-in failed:', error);
    }
  };

  const buttonLabel = textOr(t, 'auth.signInWithFingerprint', 'Sign in with {{label}}', {
    label: availability?.label ?? 'Fingerprint',
  });

  return { availability, isLoading, buttonLabel, signIn, followUpPasswordSignIn };
}
