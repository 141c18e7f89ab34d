import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { normalizeReferralCode, saveReferralCode } from '@/data/referral/referral';

export type ReferralRedirectScreenProps = {
  /** The code from the link's path: a text, or a list whose first element counts. */
  code: string | string[] | undefined;
};

/** Keeps the link's referral code for the sign-up and opens registration with it. */
export function ReferralRedirectScreen({ code }: ReferralRedirectScreenProps) {
  const router = useRouter();
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const referral = normalizeReferralCode(code);
    if (!referral) {
      router.replace('/(auth)/register');
      return;
    }
    saveReferralCode(referral)
      .catch((error: unknown) => {
        // The code still travels with the route, so registration gets it all the same.
        console.warn('[REFERRAL] Saving the referral code failed:', error);
      })
      .finally(() => {
        router.replace({ pathname: '/(auth)/register', params: { ref: referral } });
      });
  }, [code, router]);

  return null;
}
