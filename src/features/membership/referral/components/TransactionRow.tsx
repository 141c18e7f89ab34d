/*
 * Draws one wallet transaction: an arrow, the category with its description and date, and a signed
 * amount. The transaction's type settles the direction, and a small table turns known categories
 * into translated labels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { WalletTransaction } from '@/data/referral/referral.api';
import type { TextLookup } from '@/core/i18n/text-or';
import { formatCurrency, Text, XStack, YStack } from '@/ui';

import { ledgerDate } from '../referral-values';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import type { TextKey } from '@/i18n/text-keys';

/**
 * Matched letter for letter, so a category must arrive in lower case to find its label.
 */
const CATEGORY: Record<string, { key: TextKey; fallback: string }> = {
  referral_commission: { key: 'wallet.referralCommission', fallback: 'Referral Commission' },
  purchased_plan: { key: 'wallet.purchasedPlan', fallback: 'Subscription Purchase' },
  withdrawal: { key: 'wallet.withdrawal', fallback: 'Withdrawal' },
};

export function categoryLabel(text: TextLookup, category: string): string {
  // An own-property test, because a plain index also reaches inherited members: 'constructor'
  // would find a function there and be taken for a known category.
  const known = Object.prototype.hasOwnProperty.call(CATEGORY, category)
    ? CATEGORY[category]
    : null;
  return known ? text(known.key, known.fallback) : category;
}

export function TransactionRow({
  transaction,
  isLast,
  text,
}: {
  transaction: WalletTransaction;
  isLast: boolean;
  text: TextLookup;
}) {
  // Anything but exactly 'credit' counts as outgoing, an empty type included. The flag sets
  // colour, arrow and sign together.
  const incoming = transaction.type === 'credit';
  const color = incoming ? colorTokens.success : colorTokens.primary;
  // The sign is put before the formatted amount, so a credit of 25000 reads "+PKR 250".
  return (
    <XStack
      alignItems="center"
      gap="$3"
      paddingVertical="$2.5"
      borderBottomWidth={isLast ? 0 : 1}
      borderColor="$borderColor"
      testID="wallet-transaction"
    >
      <Ionicons name={incoming ? 'arrow-down-circle' : 'arrow-up-circle'} size={28} color={color} />
      <YStack flex={1} gap={2}>
        <Text fontSize={14} fontWeight="800" color="$color">
          {categoryLabel(text, transaction.category)}
        </Text>
        {transaction.description ? (
          <Text fontSize={12} color="$colorSubtle" numberOfLines={1}>
            {transaction.description}
          </Text>
        ) : null}
        <Text fontSize={11} color="$placeholderColor">
          {ledgerDate(transaction.createdAt)}
        </Text>
      </YStack>
      <Text fontSize={15} fontWeight="900" color={color}>
        {`${incoming ? '+' : '-'}${formatCurrency(transaction.amount)}`}
      </Text>
    </XStack>
  );
}
