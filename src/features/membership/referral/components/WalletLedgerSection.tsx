/*
 * Draws the wallet ledger as a heading with an optional toggle above a card. The section passes
 * its props on to `LedgerBody`, which settles on one of four states: busy, failed, empty or a
 * table. Neither keeps state: the caller decides which rows are shown and whether the list is
 * open, and the toggle only calls back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { TextLookup } from '@/core/i18n/text-or';
import type { WalletTransaction } from '@/data/referral/referral.api';
import { Card, Spinner, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { TransactionRow } from './TransactionRow';

type Props = {
  /**
   * All the loaded rows. Their number chooses between table and empty state and gives the count
   * under the table.
   */
  rows: WalletTransaction[];
  /**
   * The rows actually drawn: the first few while closed, all of `rows` once opened.
   */
  shownRows: WalletTransaction[];
  /**
   * Separate from `expanded`, so the toggle can stay on view in both positions and close the list
   * again.
   */
  showToggle: boolean;
  expanded: boolean;
  onToggle: () => void;
  busy: boolean;
  /**
   * Ready to display as it is; null when the last read did not fail.
   */
  error: string | null;
  text: TextLookup;
};

/**
 * The order of the tests matters: busy comes first, so neither an old error nor "No transactions
 * yet" shows while a read is running.
 */
function LedgerBody({ rows, shownRows, busy, error, text }: Props) {
  if (busy) {
    return (
      <XStack alignItems="center" gap="$2" justifyContent="center" padding="$3">
        <Spinner size="small" color={colorTokens.primary} />
        <Text color="$colorSubtle">{text('common.loading', 'Loading...')}</Text>
      </XStack>
    );
  }
  // An error shows only when there is nothing else to show; rows already held stay on view after a
  // failed read.
  if (rows.length === 0 && error) {
    return (
      <Text color="$error" textAlign="center" padding="$3">
        {error}
      </Text>
    );
  }
  // Comes after the error test, so a failed read is not presented as an empty wallet.
  if (rows.length === 0) {
    return (
      <YStack alignItems="center" gap="$2" padding="$4">
        <Ionicons name="receipt-outline" size={32} color={colorTokens.gray500} />
        <Text fontWeight="800" color="$color">
          {text('wallet.noTransactions', 'No transactions yet')}
        </Text>
        <Text fontSize={13} color="$colorSubtle" textAlign="center">
          {text('wallet.noTransactionsHint', 'Your wallet activity will appear here')}
        </Text>
      </YStack>
    );
  }
  // The border is dropped by position in `shownRows`, so the last visible row has none even in the
  // preview. The count uses `rows`: with 6 loaded and 5 drawn it says 6.
  return (
    <YStack>
      <XStack justifyContent="space-between" paddingBottom="$2">
        <Text fontSize={11} fontWeight="800" color={colorTokens.gray500} textTransform="uppercase">
          {text('wallet.description', 'Description')}
        </Text>
        <Text fontSize={11} fontWeight="800" color={colorTokens.gray500} textTransform="uppercase">
          {text('wallet.amount', 'Amount')}
        </Text>
      </XStack>
      {shownRows.map((row, index) => (
        <TransactionRow
          key={String(row.id)}
          transaction={row}
          isLast={index === shownRows.length - 1}
          text={text}
        />
      ))}
      <Text fontSize={12} color="$colorSubtle" textAlign="center" paddingTop="$3">
        {text('wallet.totalTransactions', '{{count}} transactions', { count: rows.length })}
      </Text>
    </YStack>
  );
}

/** The wallet ledger: a preview of the latest rows, all of them once opened. */
export function WalletLedgerSection(props: Props) {
  const { showToggle, expanded, onToggle, text } = props;
  // One chevron serves both states: it points forward while closed and turns 90 degrees to point
  // down when open.
  return (
    <YStack gap="$3">
      <XStack alignItems="center" justifyContent="space-between">
        <XStack alignItems="center" gap="$2">
          <Ionicons name="receipt-outline" size={18} color={colorTokens.primary} />
          <Text fontSize={16} fontWeight="900" color="$color">
            {text('wallet.transactionHistory', 'Transaction History')}
          </Text>
        </XStack>
        {showToggle ? (
          <Pressable onPress={onToggle} accessibilityRole="button">
            <XStack alignItems="center" gap={2}>
              <Text fontSize={13} fontWeight="800" color="$primary">
                {expanded
                  ? text('common.showLess', 'Show less')
                  : text('common.viewAll', 'View all')}
              </Text>
              <Ionicons
                name="chevron-forward"
                size={14}
                color={colorTokens.primary}
                style={{ transform: [{ rotate: expanded ? '90deg' : '0deg' }] }}
              />
            </XStack>
          </Pressable>
        ) : null}
      </XStack>
      <Card elevated padded="md">
        <LedgerBody {...props} />
      </Card>
    </YStack>
  );
}
