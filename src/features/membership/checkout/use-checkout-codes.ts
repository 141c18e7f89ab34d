import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { validatePromoCode, validateVoucherCode } from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { DiscountCode } from '@/data/plans/types';

import { isAppliedPromotion, promoMessage, type AppliedPromotion } from './checkout-codes';
import type { RegionPrice } from './checkout-totals';

export type CodeKind = 'promo' | 'voucher';

// Codes the service refused, by kind, plan and code, for as long as the app runs: a retry after a
// failed payment opens a new checkout, and a refused code must not go out with it again.
const refusedCodes = new Map<string, string>();
// Promo codes the payment start refused for a plan, in its words: the look-up knows no plan, so it
// accepts them again; they stay refused for that plan.
const refusedAtStart = new Map<string, string>();
const refusalKey = (kind: CodeKind, planId: string, code: string) =>
  `${kind}:${planId}:${code.trim().toUpperCase()}`;

/** Lets a test start from a fresh process. */
export function forgetRefusedCodesForTests(): void {
  refusedCodes.clear();
  refusedAtStart.clear();
}

/** The codes a payment may carry: the accepted ones, with their discounts counted. */
export type SettledCodes = {
  promo: DiscountCode | null;
  voucher: DiscountCode | null;
  /** A typed code the service refuses: the payment is not started. */
  refused: boolean;
};

/** The promo and voucher fields: what was typed, what the service accepted, and their messages. */
export function useCheckoutCodes(
  regionPrice: RegionPrice | null,
  runningPromotion: AppliedPromotion,
  planId: string,
) {
  const text = useText();
  const promoCode = useSubscriptionFlowStore((s) => s.promoCode);
  const voucherCode = useSubscriptionFlowStore((s) => s.voucherCode);
  const [accepted, setAccepted] = useState<Record<CodeKind, DiscountCode | null>>({
    promo: null,
    voucher: null,
  });
  // A code refused earlier in this run opens refused again, without asking.
  const [codeError, setCodeError] = useState<Record<CodeKind, string | null>>(() => {
    const flow = useSubscriptionFlowStore.getState();
    const earlier = (kind: CodeKind, code: string): string | null => {
      const refusal = code.trim() ? refusedCodes.get(refusalKey(kind, planId, code)) : undefined;
      if (refusal === undefined) return null;
      return (
        refusal ||
        (kind === 'promo'
          ? text('checkout.invalidPromoCode', 'Invalid or expired promo code')
          : text('checkout.invalidVoucherCode', 'Invalid or expired voucher code'))
      );
    };
    return {
      promo: earlier('promo', flow.promoCode),
      voucher: earlier('voucher', flow.voucherCode),
    };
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

  const invalidText = useCallback(
    (kind: CodeKind) =>
      kind === 'promo'
        ? text('checkout.invalidPromoCode', 'Invalid or expired promo code')
        : text('checkout.invalidVoucherCode', 'Invalid or expired voucher code'),
    [text],
  );

  /** Looks one code up for this plan; the code the service accepts, else its refusal shown. */
  const lookUp = useCallback(
    async (kind: CodeKind, code: string): Promise<DiscountCode | null> => {
      setCodeBusy((busy) => ({ ...busy, [kind]: true }));
      setCodeError((errors) => ({ ...errors, [kind]: null }));
      setAccepted((codes) => ({ ...codes, [kind]: null }));
      const key = refusalKey(kind, planId, code);
      const reply = await (kind === 'promo' ? validatePromoCode(code) : validateVoucherCode(code));
      const startRefusal = kind === 'promo' ? refusedAtStart.get(key) : undefined;
      const usable =
        reply.code?.isActive === true && startRefusal === undefined ? reply.code : null;
      const refusal = startRefusal ?? reply.refusal;
      // A look-up that failed says nothing of the code: it is asked again next time.
      if (usable) refusedCodes.delete(key);
      else if (!reply.failed) refusedCodes.set(key, refusal ?? '');
      if (!mountedRef.current) return usable;
      if (usable) setAccepted((codes) => ({ ...codes, [kind]: usable }));
      else setCodeError((errors) => ({ ...errors, [kind]: refusal || invalidText(kind) }));
      setCodeBusy((busy) => ({ ...busy, [kind]: false }));
      return usable;
    },
    [invalidText, planId],
  );

  const applyCode = useCallback(
    async (kind: CodeKind) => {
      const flow = useSubscriptionFlowStore.getState();
      const code = (kind === 'promo' ? flow.promoCode : flow.voucherCode).trim();
      if (!code) return;
      await lookUp(kind, code);
    },
    [lookUp],
  );

  /**
   * Before a payment starts, every code in the fields is one the service accepts for this plan: a
   * code typed but never applied is looked up now, so the total sent is the total the service
   * charges, and a code it refuses is shown refused instead of failing the payment.
   */
  const settleTypedCodes = useCallback(async (): Promise<SettledCodes> => {
    const flow = useSubscriptionFlowStore.getState();
    const settled: SettledCodes = { promo: null, voucher: null, refused: false };
    for (const kind of ['promo', 'voucher'] as const) {
      const code = (kind === 'promo' ? flow.promoCode : flow.voucherCode).trim();
      if (!code) continue;
      const held = accepted[kind];
      const found =
        held && held.code.trim().toUpperCase() === code.toUpperCase()
          ? held
          : await lookUp(kind, code);
      if (found) settled[kind] = found;
      else settled.refused = true;
    }
    return settled;
  }, [accepted, lookUp]);

  /**
   * The payment start refused the promo code for this plan: its words go under the field, the
   * code leaves the field and the total, and the next start goes without it.
   */
  const refusePromoAtStart = useCallback(
    (code: string, message: string) => {
      if (code.trim()) {
        refusedAtStart.set(refusalKey('promo', planId, code), message);
        refusedCodes.set(refusalKey('promo', planId, code), message);
      }
      useSubscriptionFlowStore.getState().setPromoCode('');
      setAccepted((codes) => ({ ...codes, promo: null }));
      setCodeError((errors) => ({ ...errors, promo: message }));
    },
    [planId],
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
    settleTypedCodes,
    /** Leaves out of a payment a promo that is the running promotion, already in the price. */
    countedPromo: (code: DiscountCode | null) =>
      isAppliedPromotion(code, runningPromotion, promotionInPrice) ? null : code,
    changeCode,
    clearCode,
    refusePromoAtStart,
    /** The code found to be the running promotion: it is not sent again with the payment. */
    promotionCode,
  };
}
