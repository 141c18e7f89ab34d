/*
 * Holds the latest biometric availability twice: in state, which redraws the screen, and in a ref,
 * which async code can read without waiting for a render. Both are written through
 * `keepAvailability`, which is also handed out for callers that did their own read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getBiometricAvailability, type BiometricAvailability } from '../biometric-auth';
import { useMountedRef } from './login-helpers';

const NO_BIOMETRICS: BiometricAvailability = {
  available: false,
  enrolled: false,
  enabled: false,
  label: 'Fingerprint',
};

/** What the device and the stored choice allow, read at mount and again on request. */
export function useBiometricAvailability() {
  const mounted = useMountedRef();
  const [availability, setAvailability] = useState<BiometricAvailability | null>(null);
  // The last read, for work that runs between renders.
  const availabilityRef = useRef<BiometricAvailability | null>(null);

  const keepAvailability = useCallback(
    (next: BiometricAvailability) => {
      // The ref is written even after unmount; the state is set only while mounted.
      availabilityRef.current = next;
      if (mounted.current) setAvailability(next);
    },
    [mounted],
  );

  const rereadAvailability = useCallback(async () => {
    try {
      keepAvailability(await getBiometricAvailability());
    } catch (error) {
      // A failed reread leaves the previous values standing; the mount read falls back to
      // NO_BIOMETRICS instead.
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

  return { availability, availabilityRef, keepAvailability, rereadAvailability };
}
