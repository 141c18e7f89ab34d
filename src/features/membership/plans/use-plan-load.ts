import { useCallback, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { fetchPlansWithPromotion } from '@/data/plans/plans.api';
import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { PlanPromotion, SubscriptionPlan } from '@/data/plans/types';

import { planCycles, toSelectedPlan, type BillingCycle } from './plan-rules';

type Inputs = {
  countryId: number | null;
  activePlanId: string;
  /** True when the load ended in a free subscription: then nothing is selected. */
  autoSubscribe: (loaded: SubscriptionPlan[], promotion: PlanPromotion | null) => Promise<boolean>;
  setCycle: (update: (current: BillingCycle) => BillingCycle) => void;
};

/** Reads the plans of the member's region and keeps the stored choice one that is offered. */
export function usePlanLoad({ countryId, activePlanId, autoSubscribe, setCycle }: Inputs) {
  const text = useText();
  const [loading, setLoading] = useState(true);
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  const [bannerPromotion, setBannerPromotion] = useState<PlanPromotion | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);

  const loadPlans = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const reply = await fetchPlansWithPromotion(countryId);
      const loaded = reply.plans;
      setPlans(loaded);
      const cycles = planCycles(loaded);
      if (cycles.length > 0) {
        setCycle((current) => (cycles.includes(current) ? current : cycles[0]));
      }
      setBannerPromotion(loaded.some((p) => p.hasPromotion) ? reply.activePromotion : null);

      if (await autoSubscribe(loaded, reply.activePromotion)) return;

      // Read now, not at the start: the member may have picked a plan while the load ran.
      const flow = useSubscriptionFlowStore.getState();
      const selection = flow.selectedPlan ? String(flow.selectedPlan.id) : '';
      // A stored choice of a plan that is no longer offered must not reach checkout.
      const stale =
        selection !== '' && loaded.length > 0 && !loaded.some((p) => String(p.id) === selection);
      if (stale) flow.selectPlan(null);
      const nothingSelected = selection === '' || stale;
      const selectionIsActive = activePlanId !== '' && selection === activePlanId;
      if (loaded.length > 0 && (nothingSelected || selectionIsActive)) {
        const first = loaded.find((p) => String(p.id) !== activePlanId);
        if (first) flow.selectPlan(toSelectedPlan(first));
      }
    } catch (error) {
      console.warn('Failed to fetch plans:', error);
      setLoadError(text('billing.plansLoadFailed', 'Failed to load plans. Please try again.'));
    } finally {
      setLoading(false);
    }
  }, [countryId, activePlanId, autoSubscribe, setCycle, text]);

  return { loading, plans, bannerPromotion, loadError, loadPlans };
}
