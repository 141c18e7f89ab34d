/*
 * Joins the statistics load and the wallet ledger load into one state for the referral screen.
 * Loads start from an effect, on each focus and on a retry, and every start makes its own run
 * object, which the loaders check before they store a reply. The tab form reads both sources, the
 * modal the statistics alone. In the result, gate follows the session and body follows the
 * statistics, so a ledger failure leaves body as it is.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuthStore } from '@/core/session/auth.store';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useText } from '@/core/i18n/use-text';
import { useLanguage } from '@/core/i18n/language-context';

import { referralValues } from './referral-values';
import { useReferralLinkActions } from './use-referral-link-actions';
import { useReferralStats, type LoadRun } from './use-referral-stats';
import { useWalletLedger } from './use-wallet-ledger';

export type ReferralVariant = 'tab' | 'modal';
export type ReferralSegment = 'stats' | 'transactions';

/** The referral screen's state; the modal form reads the statistics only. */
export function useReferralScreen(variant: ReferralVariant) {
  const router = useRouter();
  const text = useText();
  const { currentLanguage } = useLanguage();
  const token = useAuthStore((s) => s.token);
  const sessionLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  const { stats, statsRead, statsBusy, statsFailed, loadReferralStats } = useReferralStats(
    token,
    sessionLoading,
  );
  const { loadWalletTransactions, ...ledger } = useWalletLedger(token, sessionLoading);
  const [segment, setSegment] = useState<ReferralSegment>('stats');

  // The language is a dependency: a switch loads the figures again.
  useEffect(() => {
    // Both loads share this run, so one cleanup drops both replies when the language or the token
    // changes.
    const run: LoadRun = { cancelled: false };
    // The busy flags are the loads' own state: the figures read "—" until the first reply.
    loadReferralStats(run);
    if (variant === 'tab') loadWalletTransactions(run);
    return () => {
      run.cancelled = true;
    };
  }, [loadReferralStats, loadWalletTransactions, variant, currentLanguage]);

  useFocusEffect(
    useCallback(() => {
      const run: LoadRun = { cancelled: false };
      // Passing false leaves the busy flags alone: a return to the screen refreshes the figures
      // quietly.
      loadReferralStats(run, false);
      if (variant === 'tab') loadWalletTransactions(run, false);
      // The tab stays mounted behind the other tabs and takes its replies all the same.
      return variant === 'modal'
        ? () => {
            run.cancelled = true;
          }
        : undefined;
    }, [loadReferralStats, loadWalletTransactions, variant]),
  );

  const ledgerFailed = variant === 'tab' && ledger.ledgerError !== null;
  const reload = () => {
    const run: LoadRun = { cancelled: false };
    // Only the failed half is read again. With the statistics failed and the ledger fine, the
    // second entry is undefined and the promise settles with the first.
    return Promise.all([
      statsFailed ? loadReferralStats(run, false) : undefined,
      ledgerFailed ? loadWalletTransactions(run, false) : undefined,
    ]);
  };
  useReloadWhenBack(reload, statsFailed || ledgerFailed);

  const values = useMemo(() => referralValues(stats), [stats]);
  const { copyLink, shareLink } = useReferralLinkActions(values.link);

  return {
    text,
    // Each load catches its own failure, so the dropped promise does not reject.
    retry: () => void reload(),
    gate: sessionLoading
      ? ('loading' as const)
      : isAuthenticated
        ? ('ready' as const)
        : ('signedOut' as const),
    body: statsRead ? ('ready' as const) : statsFailed ? ('error' as const) : ('loading' as const),
    stats,
    statsBusy,
    values,
    segment,
    setSegment,
    ...ledger,
    copyLink,
    shareLink,
    // With no history to pop, the profile tab takes this screen's place.
    onBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile')),
  };
}
