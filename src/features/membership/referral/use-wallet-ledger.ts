/*
 * Loads the first page of wallet transactions and keeps it with a busy flag, an error text and a
 * fold state. The hook starts no load itself: the caller passes a run and cancels it once the
 * reply is no longer wanted. A failed load sets the error but leaves the earlier rows in place.
 */
import { useCallback, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { fetchMyWalletTransactions, type WalletTransaction } from '@/data/referral/referral.api';

import { LEDGER_PREVIEW_ROWS } from './referral-values';
import type { LoadRun } from './use-referral-stats';

const LEDGER_PAGE_SIZE = 50;

/** The wallet ledger's rows, its load and whether all rows or the preview show. */
export function useWalletLedger(token: string | null, sessionLoading: boolean) {
  const text = useText();
  const [rows, setRows] = useState<WalletTransaction[]>([]);
  const [ledgerBusy, setLedgerBusy] = useState(false);
  const [ledgerError, setLedgerError] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);

  const loadWalletTransactions = useCallback(
    (run: LoadRun, indicator = true): Promise<void> | undefined => {
      // Until the session has settled with a token nothing is requested, no flag changes, and the
      // caller gets undefined in place of a promise.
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
          // A cancelled run leaves the flag alone, since a newer run may have raised it for
          // itself.
          if (!run.cancelled && indicator) setLedgerBusy(false);
        });
    },
    [token, sessionLoading, text],
  );

  return {
    rows,
    shownRows: expanded ? rows : rows.slice(0, LEDGER_PREVIEW_ROWS),
    showToggle: rows.length > LEDGER_PREVIEW_ROWS,
    expanded,
    toggleExpanded: () => setExpanded((open) => !open),
    ledgerBusy,
    ledgerError,
    loadWalletTransactions,
  };
}
