import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { validatePromoCode, validateVoucherCode } from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { DiscountCode } from '@/data/plans/types';

import { isAppliedPromotion, promoMessage, type AppliedPromotion } from './checkout-codes';
import type { RegionPrice } from './checkout-totals';

export type CodeKind = 'promo' | 'voucher';

/** The promo and voucher fields: what was typed, what the service accepted, and their messages. */
export function useCheckoutCodes(
  regionPrice: RegionPrice | null,
  runningPromotion: AppliedPromotion,
) {
  const text = useText();
  const promoCode = useSubscriptionFlowStore((s) => s.promoCode);
  const voucherCode = useSubscriptionFlowStore((s) => s.voucherCode);
  const [accepted, setAccepted] = useState<Record<CodeKind, DiscountCode | null>>({
    promo: null,
    voucher: null,
  });
  const [codeError, setCodeError] = useState<Record<CodeKind, string | null>>({
    promo: null,
    voucher: null,
  });
  const [codeBusy, setCodeBusy] = useState<Record<CodeKind, boolean>>({
    promo: false,
    voucher: false,
  });
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // The promotion in the price, applied again as a code, counts once: the code is set aside.
  const promotionInPrice = regionPrice
    ? Math.max(0, regionPrice.originalAmount - regionPrice.discountedAmount)
    : 0;
  const promoIsPromotion = isAppliedPromotion(accepted.promo, runningPromotion, promotionInPrice);
  const promotionCode = promoIsPromotion && accepted.promo ? accepted.promo.code : null;
  const acceptedPromo = promoIsPromotion ? null : accepted.promo;
  const shownCodes = useMemo(
    () => ({ promo: acceptedPromo, voucher: accepted.voucher }),
    [acceptedPromo, accepted.voucher],
  );

  const applyCode = useCallback(
    async (kind: CodeKind) => {
      const flow = useSubscriptionFlowStore.getState();
      const code = (kind === 'promo' ? flow.promoCode : flow.voucherCode).trim();
      if (!code) return;
      setCodeBusy((busy) => ({ ...busy, [kind]: true }));
      setCodeError((errors) => ({ ...errors, [kind]: null }));
      setAccepted((codes) => ({ ...codes, [kind]: null }));
      const reply = await (kind === 'promo' ? validatePromoCode(code) : validateVoucherCode(code));
      if (!mountedRef.current) return;
      if (reply?.isActive === true) {
        setAccepted((codes) => ({ ...codes, [kind]: reply }));
      } else {
        setCodeError((errors) => ({
          ...errors,
          [kind]:
            kind === 'promo'
              ? text('checkout.invalidPromoCode', 'Invalid or expired promo code')
              : text('checkout.invalidVoucherCode', 'Invalid or expired voucher code'),
        }));
      }
      setCodeBusy((busy) => ({ ...busy, [kind]: false }));
    },
    [text],
  );

  const changeCode = useCallback((kind: CodeKind, value: string) => {
    const upper = value.toUpperCase();
    const flow = useSubscriptionFlowStore.getState();
    if (kind === 'promo') flow.setPromoCode(upper);
    else flow.setVoucherCode(upper);
    setCodeError((errors) => ({ ...errors, [kind]: null }));
  }, []);

  const clearCode = useCallback((kind: CodeKind) => {
    const flow = useSubscriptionFlowStore.getState();
    if (kind === 'promo') flow.setPromoCode('');
    else flow.setVoucherCode('');
    setAccepted((codes) => ({ ...codes, [kind]: null }));
    setCodeError((errors) => ({ ...errors, [kind]: null }));
  }, []);

  const promoNote = promoMessage({
    error: codeError.promo,
    typed: promoCode,
    promotionCode,
    alreadyApplied: text(
      'billing.promotionAlreadyApplied',
      'This offer is already applied to your price.',
    ),
  });

  return {
    codes: { promo: promoCode, voucher: voucherCode },
    accepted: shownCodes,
    codeError: { promo: promoNote, voucher: codeError.voucher },
    codeBusy,
    applyCode,
    changeCode,
    clearCode,
    /** The code found to be the running promotion: it is not sent again with the payment. */
    promotionCode,
  };
}
