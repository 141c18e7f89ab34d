/*
 * Holds the state of the biometric sign-in switch and turns that sign-in on or off. Availability
 * is read on mount and again when the account id changes. A toggle moves the switch at once, then
 * checks the device, makes the change and replaces the guess with a fresh reading. One ref lets a
 * single toggle run at a time, and another keeps late answers from setting state after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  BIOMETRIC_ERROR,
  disableBiometricLogin,
  enableBiometricLogin,
  getBiometricAvailability,
} from '@/features/auth/biometric-auth';
import type { BiometricAvailability } from '@/features/auth/biometric-auth';
import { textOr, type Translate } from '@/core/i18n/text-or';

import { showErrorAlert, showTabAlert } from './alerts';
import { errorMessageOf } from './profile-tab-values';

/**
 * The value before the first reading arrives and after a failed one, so the switch shows off until
 * a reading says otherwise.
 */
export const NO_BIOMETRICS: BiometricAvailability = {
  available: false,
  enabled: false,
  enrolled: false,
  label: 'Biometric',
};

async function readAvailability(): Promise<BiometricAvailability> {
  try {
    return await getBiometricAvailability();
  } catch (error) {
    console.warn('[ProfileTab] reading biometric availability failed:', error);
    return NO_BIOMETRICS;
  }
}

export function useBiometricSwitch(t: Translate, accountId: string | undefined) {
  const [biometricAvailability, setAvailability] = useState<BiometricAvailability>(NO_BIOMETRICS);
  const [biometricLoading, setBiometricLoading] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // This flag belongs to one account id: the cleanup drops a slow reading for the former account
    // before it can overwrite the newer one.
    let live = true;
    void readAvailability().then((next) => {
      if (live && mounted.current) setAvailability(next);
    });
    return () => {
      live = false;
    };
  }, [accountId]);

  const show = useCallback((next: BiometricAvailability) => {
    if (mounted.current) setAvailability(next);
  }, []);

  const handleToggleBiometric = useCallback(
    async (enabled: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBiometricLoading(true);
      setAvailability((current) => ({ ...current, enabled }));
      try {
        // Called directly, not through readAvailability, so that a failure reaches the catch below
        // instead of passing for a device without biometrics.
        const fresh = await getBiometricAvailability();
        if (!fresh.available || !fresh.enrolled) {
          showTabAlert(
            t,
            textOr(t, 'profile.biometricNotAvailableTitle', 'Biometric login unavailable'),
            textOr(
              t,
              'profile.biometricNotAvailableMessage',
              'Set up biometrics on this device to enable biometric sign-in.',
            ),
          );
          // Takes back the early move of the switch with the values just read.
          show(fresh);
          return;
        }
        if (!enabled) {
          await disableBiometricLogin();
        } else {
          let turnedOn = false;
          try {
            turnedOn = await enableBiometricLogin(undefined, {
              promptMessage: textOr(
                t,
                'auth.biometricSetupPromptMessage',
                'Enable {{method}} sign-in',
                { method: fresh.label.toLowerCase() },
              ),
              cancelLabel: textOr(t, 'common.cancel', 'Cancel'),
              fallbackLabel: textOr(t, 'auth.biometricUseDevicePasscode', 'Use device passcode'),
            });
          } catch (error) {
            // A FAILED error is handled like a false result and gets the setup message below;
            // other errors go to the outer catch.
            if (!(error instanceof Error) || error.message !== BIOMETRIC_ERROR.FAILED) throw error;
          }
          if (!turnedOn) {
            showErrorAlert(
              t,
              textOr(
                t,
                'profile.biometricEnableFailed',
                'Biometric setup was cancelled or failed. Please try again.',
              ),
            );
            show({ ...fresh, enabled: false });
          }
        }
        // Reached after a failed setup too, so the switch ends on what was read and not on what
        // was asked for.
        show(await readAvailability());
      } catch (error) {
        showErrorAlert(
          t,
          errorMessageOf(
            error,
            textOr(t, 'common.requestFailed', 'Request failed. Please try again.'),
          ),
        );
        // The change may have stopped halfway, so the setting is read again; if that fails as
        // well, the last shown value stays.
        try {
          show(await getBiometricAvailability());
        } catch (readError) {
          console.warn('[ProfileTab] reading biometric availability failed:', readError);
        }
      } finally {
        inFlight.current = false;
        if (mounted.current) setBiometricLoading(false);
      }
    },
    [show, t],
  );

  return { biometricAvailability, biometricLoading, handleToggleBiometric };
}
