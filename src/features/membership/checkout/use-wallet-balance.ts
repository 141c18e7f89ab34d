import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import { fetchMyReferralStats } from '@/data/referral/referral.api';

/** The wallet balance the checkout may spend, read on entry and again at each focus. */
export function useWalletBalance() {
  const token = useAuthStore((s) => s.token);
  const sessionLoading = useAuthStore((s) => s.isLoading);
  const [walletBalance, setWalletBalance] = useState(0);
  const [balanceBusy, setBalanceBusy] = useState(false);

  const loadWalletBalance = useCallback(
    (withBusy: boolean) => {
      const state = { cancelled: false };
      if (sessionLoading || !token) return () => undefined;
      if (withBusy) setBalanceBusy(true);
      fetchMyReferralStats(token)
        .then((stats) => {
          if (state.cancelled) return;
          const balance = Math.max(0, Number(stats?.accountBalance ?? 0) || 0);
          setWalletBalance(balance);
          if (balance === 0) useSubscriptionFlowStore.getState().setUseWallet(false);
        })
        .catch(() => {
          // The choice stays: a glitch in the balance read is not the member's decision.
          if (!state.cancelled) setWalletBalance(0);
        })
        .finally(() => {
          if (!state.cancelled && withBusy) setBalanceBusy(false);
        });
      return () => {
        state.cancelled = true;
      };
    },
    [token, sessionLoading],
  );

  // The busy flag is the balance load's own state: it disables the switch while the read runs.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => loadWalletBalance(true), [loadWalletBalance]);
  useFocusEffect(useCallback(() => loadWalletBalance(false), [loadWalletBalance]));

  return { walletBalance, balanceBusy };
}
