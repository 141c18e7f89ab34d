/*
 * Runs the biometric step that follows a password sign-in. The returned function asks the service
 * whether an offer is due: if so, a dialog is shown and its answer either enables biometrics or
 * marks the offer dismissed, and availability is then read again; if not, the refresh token is
 * synced. Failures on the way are logged and swallowed, so the caller can await it and carry on.
 */
import type { MutableRefObject } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { showSystemAlert } from '@/core/platform/system-alert';

import {
  enableBiometricLogin,
  markBiometricPromptDismissed,
  shouldPromptBiometricEnable,
  syncBiometricRefreshToken,
  type BiometricAvailability,
} from '../biometric-auth';
import { ignoreFailure } from './login-helpers';

/** Asks once whether to switch biometric sign-in on; dismissing the dialog answers no. */
function askToEnableBiometrics(title: string, message: string, no: string, yes: string) {
  return new Promise<boolean>((resolve) => {
    // A button press and the dismiss callback may both report; the first answer counts, so Enable
    // followed by a dismissal stays true.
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

/** After a password sign-in: offers biometrics once, or re-stores the new refresh token. */
export function useBiometricOffer(
  availabilityRef: MutableRefObject<BiometricAvailability | null>,
  rereadAvailability: () => Promise<void>,
) {
  const { t } = useLanguage();

  const offerBiometrics = async () => {
    // Read from the ref at the time of asking, since this closure may belong to an older render.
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
      // A rejection becomes false, so an error and a refusal share the branch below.
      const enabled = await enableBiometricLogin(undefined, { promptMessage }).catch(
        (error: unknown) => {
          console.warn('Enabling biometric sign-in failed:', error);
          return false;
        },
      );
      // A failed setup is marked like a "Not now", not left open as if the question had never been
      // asked.
      if (!enabled) {
        await markBiometricPromptDismissed().catch(ignoreFailure('Marking the offer failed:'));
      }
    }
    // Awaited last, so the button reflects what the steps above stored.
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

  return followUpPasswordSignIn;
}
