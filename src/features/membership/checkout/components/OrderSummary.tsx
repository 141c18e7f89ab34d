/*
 * Prints the price breakdown from totals computed elsewhere; it does no arithmetic and only
 * decides which lines appear. They follow the order of the calculation: original price, promotion,
 * promo code, voucher, total, then wallet credit and amount due. Discounts arrive as positive
 * subunits and get their minus sign here. While loading is true a single line of text takes the
 * place of the breakdown, so no price is shown before the region's own is known.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { DiscountCode, SelectedPlan } from '@/data/plans/types';
import type { TextLookup } from '@/core/i18n/text-or';
import { AnimatedView, Card, formatCurrency, IsolatedText, Text, XStack, YStack } from '@/ui';

import { PlanTag } from '../../shared/PlanTag';
import type { CheckoutTotals } from '../checkout-totals';
import { colorTokens } from '@/ui/theme/ui-kit-config';

type Props = {
  text: TextLookup;
  /**
   * When null, or when its name is empty, the plan line shows a dash; a missing tag or tagline
   * simply leaves out its line.
   */
  plan: SelectedPlan | null;
  /**
   * total is the price after discounts but before the wallet, and amountDue is what the wallet
   * leaves. A total of 500 with a credit of 200 shows 500 as the total and 300 as the amount due.
   */
  totals: CheckoutTotals;
  loading: boolean;
  /**
   * Used for its presence and its code; the amount in its row comes from totals.promoDiscount. An
   * accepted promo therefore keeps its row even at a discount of 0, whereas the promotion row
   * needs an amount above 0.
   */
  promo: DiscountCode | null;
  /**
   * Treated like promo, but its amount was worked out on the price the promo left.
   */
  voucher: DiscountCode | null;
  /**
   * Checked together with a wallet credit above 0, so switching the wallet on with an empty
   * balance, or for a price in another currency, adds no wallet lines.
   */
  useWallet: boolean;
};

/**
 * One line of label and amount. tone colours both texts, which sets the discount and wallet rows
 * apart from the plain ones; the icon keeps the success colour whatever the tone.
 */
function Row({
  label,
  value,
  tone = '$color',
  icon,
}: {
  label: string;
  /**
   * Already formatted, with its sign and currency; the row prints it as it stands.
   */
  value: string;
  tone?: string;
  icon?: 'percent' | 'ticket-percent-outline';
}) {
  return (
    // Where label and amount do not fit side by side (large text, narrow screen) the amount takes
    // a line of its own, still at the end, rather than running over the label.
    <XStack alignItems="center" justifyContent="space-between" flexWrap="wrap" columnGap="$2">
      <XStack alignItems="center" gap="$1" flexShrink={1}>
        {icon ? <MaterialCommunityIcons name={icon} size={14} color={colorTokens.success} /> : null}
        <IsolatedText fontSize={14} color={tone} flexShrink={1}>
          {label}
        </IsolatedText>
      </XStack>
      <XStack flexGrow={1} justifyContent="flex-end">
        <IsolatedText fontSize={14} fontWeight="700" color={tone} flexShrink={0}>
          {value}
        </IsolatedText>
      </XStack>
    </XStack>
  );
}

export function OrderSummary({ text, plan, totals, loading, promo, voucher, useWallet }: Props) {
  // Binds the order's currency once, so the amounts on this card cannot end up in different
  // currencies.
  const money = (amount: number) => formatCurrency(amount, totals.currencyCode);
  // The savings line at the end leaves the wallet out: with 100, 200 and 100 off by promotion,
  // promo and voucher it says 400, however much of the total the wallet pays. It disappears when
  // nothing was taken off.
  return (
    <Card elevated padded="md" gap="$3">
      <XStack alignItems="center" gap="$2">
        <MaterialCommunityIcons name="shield-check-outline" size={18} color={colorTokens.primary} />
        <Text fontSize={16} fontWeight="900" color="$color">
          {text('checkout.orderSummary', 'Order Summary')}
        </Text>
      </XStack>
      {loading ? (
        <IsolatedText color="$colorSubtle">
          {text('checkout.loadingPrice', 'Loading the correct price for your region...')}
        </IsolatedText>
      ) : (
        <YStack gap="$2">
          <Row label={text('checkout.plan', 'Plan')} value={plan?.name || '—'} />
          {plan?.tag ? <PlanTag>{plan.tag.toUpperCase()}</PlanTag> : null}
          {plan?.tagline ? (
            <Text fontSize={12} color="$colorSubtle">
              {plan.tagline}
            </Text>
          ) : null}
          <Row
            label={text('checkout.originalPrice', 'Original Price')}
            value={money(totals.originalPrice)}
          />
          {totals.promotionDiscount > 0 ? (
            <Row
              icon="percent"
              tone="$success"
              label={text('checkout.promotionDiscount', 'Promotion')}
              value={`-${money(totals.promotionDiscount)}`}
            />
          ) : null}
          {promo ? (
            <AnimatedView animation="fadeIn" duration={300}>
              <Row
                icon="percent"
                tone="$success"
                label={`${text('checkout.promoDiscount', 'Promo')} (${promo.code})`}
                value={`-${money(totals.promoDiscount)}`}
              />
            </AnimatedView>
          ) : null}
          {voucher ? (
            <AnimatedView animation="fadeIn" duration={300}>
              <Row
                icon="ticket-percent-outline"
                tone="$success"
                label={`${text('checkout.voucherDiscount', 'Voucher')} (${voucher.code})`}
                value={`-${money(totals.voucherDiscount)}`}
              />
            </AnimatedView>
          ) : null}
          <YStack height={1} backgroundColor="$borderColor" marginVertical="$1" />
          <XStack alignItems="center" justifyContent="space-between">
            <Text fontSize={16} fontWeight="800" color="$color">
              {text('checkout.total', 'Total')}
            </Text>
            <IsolatedText fontSize={22} fontWeight="900" color="$primary" testID="checkout-total">
              {money(totals.total)}
            </IsolatedText>
          </XStack>
          {useWallet && totals.walletCredit > 0 ? (
            <AnimatedView animation="fadeIn" duration={300}>
              <YStack gap="$2">
                <Row
                  tone="$success"
                  label={text('checkout.walletApplied', 'Wallet applied')}
                  value={`-${money(totals.walletCredit)}`}
                />
                <XStack alignItems="center" justifyContent="space-between">
                  <Text fontSize={15} fontWeight="800" color="$color">
                    {text('checkout.amountDue', 'Amount due')}
                  </Text>
                  <IsolatedText fontSize={18} fontWeight="900" color="$primary">
                    {money(totals.amountDue)}
                  </IsolatedText>
                </XStack>
              </YStack>
            </AnimatedView>
          ) : null}
          {totals.savings > 0 ? (
            <AnimatedView animation="fadeIn" duration={300}>
              <XStack backgroundColor="$successMuted" borderRadius={12} padding="$2.5">
                <IsolatedText fontSize={13} fontWeight="800" color="$successOnTint">
                  {`${text('checkout.youSave', 'You save')} ${money(totals.savings)}!`}
                </IsolatedText>
              </XStack>
            </AnimatedView>
          ) : null}
        </YStack>
      )}
    </Card>
  );
}
