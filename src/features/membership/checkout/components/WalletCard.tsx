/*
 * Shows the wallet balance next to a controlled switch. Flipping the switch only reports through
 * onUseWallet: the parent owns the flag and supplies the credit, and the card itself does no
 * arithmetic. While useWallet is true, a further line shows the credit with a minus sign.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TextLookup } from '@/core/i18n/text-or';
import { Card, formatCurrency, IsolatedText, Switch, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { WALLET_CURRENCY } from '../checkout-totals';

type Props = {
  text: TextLookup;
  useWallet: boolean;
  onUseWallet: (flag: boolean) => void;
  /**
   * Blocks the switch alone: if useWallet is true, the applied line stays visible.
   */
  disabled: boolean;
  /**
   * Formatted in WALLET_CURRENCY whatever the checkout's currency is, and shown with the switch on
   * or off.
   */
  balance: number;
  /** The part of the total the wallet pays, in the checkout's currency. */
  credit: number;
  /**
   * Applies to credit only, never to balance. Amounts are in subunits, so a credit of 120000 with
   * PKR reads -PKR 1,200 after its label.
   */
  currencyCode: string;
};

/** The switch that pays from the in-app balance, with what is available and what it takes. */
export function WalletCard({
  text,
  useWallet,
  onUseWallet,
  disabled,
  balance,
  credit,
  currencyCode,
}: Props) {
  return (
    <YStack gap="$2">
      <Text fontSize={16} fontWeight="900" color="$color">
        {text('checkout.wallet', 'Use In-App Balance')}
      </Text>
      <Card elevated padded="md" gap="$2">
        <XStack alignItems="center" gap="$3">
          <MaterialCommunityIcons name="wallet-outline" size={22} color={colorTokens.primary} />
          <Text flex={1} fontSize={15} fontWeight="700" color="$color">
            {text('checkout.walletToggle', 'Use wallet balance')}
          </Text>
          <Switch
            value={useWallet}
            onValueChange={onUseWallet}
            disabled={disabled}
            accessibilityLabel={text('checkout.walletToggle', 'Use wallet balance')}
            trackColor={{ true: colorTokens.primary, false: colorTokens.gray400 }}
          />
        </XStack>
        <IsolatedText fontSize={13} color="$colorSubtle">
          {`${text('checkout.walletAvailable', 'Available')}: ${formatCurrency(balance, WALLET_CURRENCY)}`}
        </IsolatedText>
        {useWallet ? (
          <IsolatedText fontSize={13} color="$success">
            {`${text('checkout.walletApplied', 'Applied')}: -${formatCurrency(credit, currencyCode)}`}
          </IsolatedText>
        ) : null}
      </Card>
    </YStack>
  );
}
