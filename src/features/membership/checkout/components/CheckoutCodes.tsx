import type { DiscountCode } from '@/data/plans/types';
import { formatCurrency, YStack } from '@/ui';

import type { useCheckoutScreen } from '../use-checkout-screen';
import { CodeCard } from './CodeCard';

type Props = Pick<
  ReturnType<typeof useCheckoutScreen>,
  | 'text'
  | 'codes'
  | 'codeBusy'
  | 'codeError'
  | 'accepted'
  | 'changeCode'
  | 'applyCode'
  | 'clearCode'
> & { currencyCode: string };

/** The promo and voucher cards. */
export function CheckoutCodes({ text, currencyCode, ...codes }: Props) {
  // Percentages read as such; fixed amounts are subunits, like every amount on this screen.
  const discountText = (code: DiscountCode | null) =>
    !code
      ? ''
      : code.discountType === 'percentage'
        ? `${code.discountValue}% off`
        : `${formatCurrency(code.discountValue, currencyCode)} off`;

  return (
    <YStack gap="$4">
      <CodeCard
        title={text('checkout.promoCode', 'Promo Code')}
        icon="tag-outline"
        value={codes.codes.promo}
        placeholder={text('checkout.enterPromoCode', 'Enter promo code')}
        applyLabel={text('checkout.applyPromo', 'Apply')}
        validatingLabel={text('checkout.validating', 'Validating...')}
        clearLabel={text('checkout.clearPromo', 'Remove promo code')}
        busy={codes.codeBusy.promo}
        error={codes.codeError.promo}
        accepted={codes.accepted.promo}
        acceptedText={discountText(codes.accepted.promo)}
        onChange={(value) => codes.changeCode('promo', value)}
        onApply={() => void codes.applyCode('promo')}
        onClear={() => codes.clearCode('promo')}
      />
      <CodeCard
        title={text('checkout.voucherCode', 'Voucher Code')}
        icon="ticket-percent-outline"
        value={codes.codes.voucher}
        placeholder={text('checkout.enterVoucherCode', 'Enter voucher code')}
        applyLabel={text('checkout.applyVoucher', 'Apply')}
        validatingLabel={text('checkout.validating', 'Validating...')}
        clearLabel={text('checkout.clearVoucher', 'Remove voucher')}
        busy={codes.codeBusy.voucher}
        error={codes.codeError.voucher}
        accepted={codes.accepted.voucher}
        acceptedText={discountText(codes.accepted.voucher)}
        onChange={(value) => codes.changeCode('voucher', value)}
        onApply={() => void codes.applyCode('voucher')}
        onClear={() => codes.clearCode('voucher')}
      />
    </YStack>
  );
}
