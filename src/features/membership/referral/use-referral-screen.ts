import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  fetchMyReferralStats,
  fetchMyWalletTransactions,
  type ReferralStats,
  type WalletTransaction,
} from '@/data/referral/referral.api';
import { isApiError } from '@/core/api/api-error';
import { writeClipboardText } from '@/core/platform/clipboard';
import { shareMessage } from '@/core/platform/share-sheet';
import { useAuthStore } from '@/core/session/auth.store';
import { useToast } from '@/ui';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';
import { useText } from '@/core/i18n/use-text';
import { useLanguage } from '@/core/i18n/language-context';

import { LEDGER_PREVIEW_ROWS, referralValues } from './referral-values';

export type ReferralVariant = 'tab' | 'modal';
export type ReferralSegment = 'stats' | 'transactions';

type Run = { cancelled: boolean };
const LEDGER_PAGE_SIZE = 50;

/** The referral screen's state; the modal form reads the statistics only. */
export function useReferralScreen(variant: ReferralVariant) {
  const router = useRouter();
  const text = useText();
  const { currentLanguage } = useLanguage();
  const { showToast } = useToast();
  const token = useAuthStore((s) => s.token);
  const sessionLoading = useAuthStore((s) => s.isLoading);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  const [stats, setStats] = useState<ReferralStats | null>(null);
  // A read that succeeded, a null reply included: the service's "no statistics" shows as zeros.
  const [statsRead, setStatsRead] = useState(false);
  const [statsBusy, setStatsBusy] = useState(true);
  const [rows, setRows] = useState<WalletTransaction[]>([]);
  const [ledgerBusy, setLedgerBusy] = useState(false);
  // Whether the last read failed: until one succeeds the screen shows that, not zeros.
  const [statsFailed, setStatsFailed] = useState(false);
  const statsFailureTold = useRef(false);
  const [ledgerError, setLedgerError] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [segment, setSegment] = useState<ReferralSegment>('stats');

  const loadReferralStats = useCallback(
    (run: Run, indicator = true): Promise<void> | undefined => {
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
          // One failure, one message: not beside the transport's toast, nor again at each reload.
          const told = isApiError(error) && (error.announced || error.kind === 'cancelled');
          if (told || statsFailureTold.current) return;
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

  const loadWalletTransactions = useCallback(
    (run: Run, indicator = true): Promise<void> | undefined => {
      if (sessionLoading || !token) return undefined;
      if (indicator) setLedgerBusy(true);
      return fetchMyWalletTransactions(1, LEDGER_PAGE_SIZE, token)
        .then((page) => {
          if (run.cancelled) return;
          setRows(page.transactions);
          setLedgerError(null);
        })
        .catch((error: unknown) => {
          console.warn('Failed to load transactions:', error);
          if (!run.cancelled) {
            setLedgerError(
              error instanceof Error && error.message
                ? error.message
                : text('common.requestFailed', 'Request failed. Please try again.'),
            );
          }
        })
        .finally(() => {
          if (!run.cancelled && indicator) setLedgerBusy(false);
        });
    },
    [token, sessionLoading, text],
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

  const ledgerFailed = variant === 'tab' && ledgerError !== null;
  useReloadWhenBack(() => {
    const run: Run = { cancelled: false };
    return Promise.all([
      statsFailed ? loadReferralStats(run, false) : undefined,
      ledgerFailed ? loadWalletTransactions(run, false) : undefined,
    ]);
  }, statsFailed || ledgerFailed);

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
    body: statsRead ? ('ready' as const) : statsFailed ? ('error' as const) : ('loading' as const),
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
    ledgerError,
    copyLink,
    shareLink,
    onBack: () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile')),
  };
}
