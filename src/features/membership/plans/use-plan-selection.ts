/*
 * Derives the listed plans and the state of each from the loaded plans, the cycle and the running
 * plan. The choice itself lives in the subscription flow store and the cycle in the caller. Ids
 * are compared as strings.
 */
import { useCallback, useMemo, useState } from 'react';

import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { SubscriptionPlan } from '@/data/plans/types';

import {
  bestValuePlan,
  normalizePlanCycle,
  planCycles,
  toSelectedPlan,
  visiblePlans as plansOfCycle,
  type BillingCycle,
} from './plan-rules';

type Inputs = {
  plans: SubscriptionPlan[];
  cycle: BillingCycle;
  setCycle: (cycle: BillingCycle) => void;
  /** The member's running plan, '' without one: it cannot be chosen again. */
  activePlanId: string;
};

/** The plans of the chosen cycle and the member's choice among them. */
export function usePlanSelection({ plans, cycle, setCycle, activePlanId }: Inputs) {
  const selectedPlan = useSubscriptionFlowStore((s) => s.selectedPlan);

  const activePlanCycle = useMemo(() => {
    if (!activePlanId) return null;
    const plan = plans.find((p) => String(p.id) === activePlanId);
    return plan ? normalizePlanCycle(plan) : null;
  }, [plans, activePlanId]);

  // The active plan's cycle is shown first; the member may switch away from it afterwards.
  const [seenActiveCycle, setSeenActiveCycle] = useState<BillingCycle | null>(null);
  // Setting state during render makes React render again at once with the new cycle. This needs
  // setCycle to be state of the same component. It acts only when the derived value changes:
  // running yearly plan 3 sets 'yearly' once, and a later switch to 'monthly' stays.
  if (activePlanCycle !== seenActiveCycle) {
    setSeenActiveCycle(activePlanCycle);
    if (activePlanCycle) setCycle(activePlanCycle);
  }

  const cycles = useMemo(() => planCycles(plans), [plans]);
  const shownPlans = useMemo(() => plansOfCycle(plans, cycle), [plans, cycle]);
  const bestValue = useMemo(() => bestValuePlan(shownPlans), [shownPlans]);
  const selectedId = selectedPlan ? String(selectedPlan.id) : '';

  const handleSelectPlan = useCallback(
    (plan: SubscriptionPlan) => {
      // The running plan is ignored here, so a press on it leaves the stored choice untouched.
      if (activePlanId !== '' && activePlanId === String(plan.id)) return;
      useSubscriptionFlowStore.getState().selectPlan(toSelectedPlan(plan));
    },
    [activePlanId],
  );

  return {
    showCycleToggle: cycles.length > 1,
    plans: shownPlans,
    isSelected: (plan: SubscriptionPlan) =>
      selectedId === String(plan.id) && String(plan.id) !== activePlanId,
    // Compared by reference, so pass an object from the returned plans; a copy with the same id
    // does not match.
    isRecommended: (plan: SubscriptionPlan) => bestValue !== null && plan === bestValue,
    isCurrent: (plan: SubscriptionPlan) => activePlanId !== '' && activePlanId === String(plan.id),
    handleSelectPlan,
    continueAllowed: selectedPlan !== null && (activePlanId === '' || activePlanId !== selectedId),
  };
}
