import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  fetchMyReferralStats,
  fetchMyWalletTransactions,
  type ReferralStats,
  type WalletTransaction,
} from '@/data/referral/referral.api';
import { writeClipboardText } from '@/core/platform/clipboard';
import { shareMessage } from '@/core/platform/share-sheet';
import { useAuthStore } from '@/core/session/auth.store';
import { useToast } from '@/ui';

import { useMembershipText } from '../shared/use-membership-text';
import { LEDGER_PREVIEW_ROWS, referralValues } from './referral-values';

export type ReferralVariant = 'tab' | 'modal';
export type ReferralSegment = 'stats' | 'transactions';

type Run = { cancelled: boolean };
const LEDGER_PAGE_SIZE = 50;

/** The referral screen's state; the modal form reads the statistics only. */
export function useReferralScreen(variant: ReferralVariant) {
  const router = useRouter();
  const { text, currentLanguage } = useMembershipText();
  const { showToast } = useToast();
  const token = useAuthStore((s) => s.token);
  const sessionLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  const [stats, setStats] = useState<ReferralStats | null>(null);
  const [statsBusy, setStatsBusy] = useState(true);
  const [rows, setRows] = useState<WalletTransaction[]>([]);
  const [ledgerBusy, setLedgerBusy] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [segment, setSegment] = useState<ReferralSegment>('stats');

  const loadReferralStats = useCallback(
    (run: Run, indicator = true) => {
      if (sessionLoading || !token) return;
      if (indicator) setStatsBusy(true);
      fetchMyReferralStats(token)
        .then((result) => {
          if (!run.cancelled) setStats(result);
        })
        .catch(() => {
          if (run.cancelled) return;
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

  const loadWalletTransactions = useCallback(
    (run: Run, indicator = true) => {
      if (sessionLoading || !token) return;
      if (indicator) setLedgerBusy(true);
      fetchMyWalletTransactions(1, LEDGER_PAGE_SIZE, token)
        .then((page) => {
          if (!run.cancelled) setRows(page.transactions);
        })
        .catch((error: unknown) => console.warn('Failed to load transactions:', error))
        .finally(() => {
          if (!run.cancelled && indicator) setLedgerBusy(false);
        });
    },
    [token, sessionLoading],
  );

  // The language is a dependency: a switch loads the figures again.
  useEffect(() => {
    const run: Run = { cancelled: false };
    // The busy flags are the loads' own state: the figures read "—" until the first reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadReferralStats(run);
    if (variant === 'tab') loadWalletTransactions(run);
    return () => {
      run.cancelled = true;
    };
  }, [loadReferralStats, loadWalletTransactions, variant, currentLanguage]);

  useFocusEffect(
    useCallback(() => {
      const run: Run = { cancelled: false };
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

  const values = useMemo(() => referralValues(stats), [stats]);

  const copyLink = useCallback(async () => {
    if (!values.link) return;
    try {
      await writeClipboardText(values.link);
      showToast({ type: 'success', title: text('common.copied', 'Copied') });
    } catch (error) {
      console.warn('[Referral] copy failed:', error);
    }
  }, [values.link, showToast, text]);

  const shareLink = useCallback(async () => {
    if (!values.link) return;
    try {
      await shareMessage(
        text('profile.referralShareMessage', 'Join Zumira using my referral link: {{link}}', {
          link: values.link,
        }),
      );
    } catch (error) {
      console.warn('[Referral] share failed:', error);
    }
  }, [values.link, text]);

  return {
    text,
    gate: sessionLoading
      ? ('loading' as const)
      : isAuthenticated
        ? ('ready' as const)
        : ('signedOut' as const),
    stats,
    statsBusy,
    values,
    segment,
    setSegment,
    rows,
    shownRows: expanded ? rows : rows.slice(0, LEDGER_PREVIEW_ROWS),
    showToggle: rows.length > LEDGER_PREVIEW_ROWS,
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    ledgerBusy,
    copyLink,
    shareLink,
    onBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile')),
  };
}
