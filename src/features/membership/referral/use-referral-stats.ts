import { useCallback, useRef, useState } from 'react';

import { isFailureTold } from '@/core/api/graphql-client';
import { useText } from '@/core/i18n/use-text';
import { fetchMyReferralStats, type ReferralStats } from '@/data/referral/referral.api';
import { useToast } from '@/ui';

/** One load's flag: a reply that comes after its screen moved on is dropped. */
export type LoadRun = { cancelled: boolean };

/** The member's referral statistics and the one load that reads them. */
export function useReferralStats(token: string | null, sessionLoading: boolean) {
  const text = useText();
  const { showToast } = useToast();
  const [stats, setStats] = useState<ReferralStats | null>(null);
  // A read that succeeded, a null reply included: the service's "no statistics" shows as zeros.
  const [statsRead, setStatsRead] = useState(false);
  const [statsBusy, setStatsBusy] = useState(true);
  // Whether the last read failed: until one succeeds the screen shows that, not zeros.
  const [statsFailed, setStatsFailed] = useState(false);
  const statsFailureTold = useRef(false);

  const loadReferralStats = useCallback(
    (run: LoadRun, indicator = true): Promise<void> | undefined => {
      if (sessionLoading || !token) return undefined;
      if (indicator) setStatsBusy(true);
      return fetchMyReferralStats(token)
        .then((result) => {
          if (run.cancelled) return;
          statsFailureTold.current = false;
          setStats(result);
          setStatsRead(true);
          setStatsFailed(false);
        })
        .catch((error: unknown) => {
          if (run.cancelled) return;
          setStatsFailed(true);
          // One failure, one message: not beside the transport's toast, nor in an outage it has
          // told already, nor again at each reload.
          if (isFailureTold(error) || statsFailureTold.current) return;
          statsFailureTold.current = true;
          showToast({
            type: 'error',
            title: text('common.error', 'Error'),
            message: text('profile.referralLoadError', 'Unable to load referral stats'),
          });
        })
        .finally(() => {
          if (!run.cancelled && indicator) setStatsBusy(false);
        });
    },
    [token, sessionLoading, showToast, text],
  );

  return { stats, statsRead, statsBusy, statsFailed, loadReferralStats };
}
