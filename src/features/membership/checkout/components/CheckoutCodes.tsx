/*
 * Renders one CodeCard per code kind from a table, so promo and voucher behave alike and differ
 * only in icon and texts. The kind ties it together: it picks each card's value, busy flag, error
 * and accepted code out of the checkout's records and goes back as the first argument of each
 * handler.
 */
import type { DiscountCode } from '@/data/plans/types';
import { formatCurrency, YStack } from '@/ui';
import type { TextKey } from '@/i18n/text-keys';

import type { CodeKind } from '../use-checkout-codes';
import type { useCheckoutScreen } from '../use-checkout-screen';
import { CodeCard, type CodeCardProps } from './CodeCard';

/**
 * Derived from the hook's return type, so a field renamed there becomes a type error here.
 * currencyCode is added separately because the caller takes it from totals.
 */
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

/**
 * Each entry is an argument list for text(), key first and fallback second, which is why the cards
 * spread it.
 */
type CardTexts = Record<
  'title' | 'placeholder' | 'apply' | 'clear',
  [key: TextKey, fallback: string]
>;

/**
 * Array order is screen order, and kind doubles as the React key, so a kind may appear only once.
 */
const CARDS: { kind: CodeKind; icon: CodeCardProps['icon']; texts: CardTexts }[] = [
  {
    kind: 'promo',
    icon: 'tag-outline',
    texts: {
      title: ['checkout.promoCode', 'Promo Code'],
      placeholder: ['checkout.enterPromoCode', 'Enter promo code'],
      apply: ['checkout.applyPromo', 'Apply'],
      clear: ['checkout.clearPromo', 'Remove promo code'],
    },
  },
  {
    kind: 'voucher',
    icon: 'ticket-percent-outline',
    texts: {
      title: ['checkout.voucherCode', 'Voucher Code'],
      placeholder: ['checkout.enterVoucherCode', 'Enter voucher code'],
      apply: ['checkout.applyVoucher', 'Apply'],
      clear: ['checkout.clearVoucher', 'Remove voucher'],
    },
  },
];

/** The promo and voucher cards. */
export function CheckoutCodes({ text, currencyCode, ...codes }: Props) {
  // Percentages read as such; fixed amounts are subunits, like every amount on this screen.
  const discountText = (code: DiscountCode | null) =>
    !code
      ? ''
      : code.discountType === 'percentage'
        ? `${code.discountValue}% off`
        : `${formatCurrency(code.discountValue, currencyCode)} off`;

  // The promise from applyCode is dropped with void; its outcome reaches the card through the
  // busy, error and accepted props.
  return (
    <YStack gap="$4">
      {CARDS.map(({ kind, icon, texts }) => (
        <CodeCard
          key={kind}
          title={text(...texts.title)}
          icon={icon}
          value={codes.codes[kind]}
          placeholder={text(...texts.placeholder)}
          applyLabel={text(...texts.apply)}
          validatingLabel={text('checkout.validating', 'Validating...')}
          clearLabel={text(...texts.clear)}
          busy={codes.codeBusy[kind]}
          error={codes.codeError[kind]}
          accepted={codes.accepted[kind]}
          acceptedText={discountText(codes.accepted[kind])}
          onChange={(value) => codes.changeCode(kind, value)}
          onApply={() => void codes.applyCode(kind)}
          onClear={() => codes.clearCode(kind)}
        />
      ))}
    </YStack>
  );
}
