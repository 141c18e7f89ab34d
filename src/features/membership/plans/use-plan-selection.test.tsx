/*
 * Runs the selection hook against the real subscription flow store, with plans given directly and
 * no network. Each test opens the hook with an active plan id, acts through the returned handlers,
 * then compares what the hook reports with what the store holds. The store outlives a single test,
 * so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useSubscriptionFlowStore } from '@/data/plans/subscription-flow.store';
import type { SubscriptionPlan } from '@/data/plans/types';

import { toSelectedPlan, type BillingCycle } from './plan-rules';
import { usePlanSelection } from './use-plan-selection';

function plan(id: string, fields: Partial<SubscriptionPlan> = {}): SubscriptionPlan {
  return {
    id,
    name: `Plan ${id}`,
    tierCode: 'essential',
    tierRank: 1,
    billingCycle: 'monthly',
    originalPrice: 150000,
    discountedPrice: 150000,
    currency: 'PKR',
    originalPriceFormatted: 'PKR 1,500',
    discountedPriceFormatted: 'PKR 1,500',
    discountPercentage: 0,
    discountAmount: 0,
    discountType: '',
    durationDays: 30,
    description: '',
    tag: '',
    tagline: '',
    features: [],
    isActive: true,
    hasPromotion: false,
    ...fields,
  };
}

/**
 * Two monthly plans and one yearly plan: enough to fill one cycle with a choice and still have a
 * second cycle to switch to.
 */
const MONTHLY_A = plan('1');
const MONTHLY_B = plan('2', { tierRank: 2 });
const YEARLY = plan('3', { billingCycle: 'yearly', durationDays: 365 });
const PLANS = [MONTHLY_A, MONTHLY_B, YEARLY];

function open(activePlanId: string, plans: SubscriptionPlan[] = PLANS) {
  // The cycle is real state in the same component, as on the screen, so the hook's own setCycle
  // call during render takes effect.
  return renderHook(() => {
    const [cycle, setCycle] = useState<BillingCycle>('monthly');
    return { cycle, setCycle, ...usePlanSelection({ plans, cycle, setCycle, activePlanId }) };
  });
}

/**
 * Reads the store directly, so an ignored press is told apart from one that is merely not shown as
 * selected.
 */
function selectedId(): string | null {
  const selected = useSubscriptionFlowStore.getState().selectedPlan;
  return selected ? String(selected.id) : null;
}

beforeEach(() => {
  useSubscriptionFlowStore.getState().reset();
});

describe('the running plan', () => {
  it('is marked current, cannot be chosen again and never counts as the selection', () => {
    // The running plan is put in the store on purpose: even a stored choice equal to it must not
    // look selected or allow Continue.
    useSubscriptionFlowStore.getState().selectPlan(toSelectedPlan(MONTHLY_A));
    const view = open('1');

    expect(view.result.current.plans.map((p) => view.result.current.isCurrent(p))).toEqual([
      true,
      false,
    ]);
    expect(view.result.current.isSelected(MONTHLY_A)).toBe(false);
    expect(view.result.current.continueAllowed).toBe(false);

    act(() => view.result.current.handleSelectPlan(MONTHLY_B));
    expect(selectedId()).toBe('2');
    expect(view.result.current.isSelected(MONTHLY_B)).toBe(true);
    expect(view.result.current.continueAllowed).toBe(true);

    // Pressing the running plan leaves the earlier choice of plan 2 in place; it neither replaces
    // nor clears it.
    act(() => view.result.current.handleSelectPlan(MONTHLY_A));
    expect(selectedId()).toBe('2');
  });

  it('leaves every plan open to a member without one', () => {
    const view = open('');

    expect(view.result.current.plans.some((p) => view.result.current.isCurrent(p))).toBe(false);
    // With no running plan, Continue is still blocked until something is selected.
    expect(view.result.current.continueAllowed).toBe(false);

    act(() => view.result.current.handleSelectPlan(MONTHLY_A));
    expect(selectedId()).toBe('1');
    expect(view.result.current.isSelected(MONTHLY_A)).toBe(true);
    expect(view.result.current.isSelected(MONTHLY_B)).toBe(false);
    expect(view.result.current.continueAllowed).toBe(true);
  });
});

describe('the cycle', () => {
  it("opens on the running plan's cycle and then follows the member's switch", () => {
    const view = open('3');

    expect(view.result.current.cycle).toBe('yearly');
    expect(view.result.current.plans).toEqual([YEARLY]);

    act(() => view.result.current.setCycle('monthly'));
    // The extra render shows that the running plan's yearly cycle is not forced back after the
    // member's switch.
    view.rerender({});
    expect(view.result.current.cycle).toBe('monthly');
    expect(view.result.current.plans).toEqual([MONTHLY_A, MONTHLY_B]);
  });

  it.each([
    ['both cycles', PLANS, true],
    ['one cycle', [MONTHLY_A, MONTHLY_B], false],
  ])('offers the switch only with %s', (_name, plans, shown) => {
    expect(open('', plans).result.current.showCycleToggle).toBe(shown);
  });
});

// The filter compares the shown plans with the recommended one, so a second match would fail the
// test.
it('recommends one plan of the shown cycle, the best value', () => {
  const view = open('');
  expect(view.result.current.plans.filter((p) => view.result.current.isRecommended(p))).toEqual([
    MONTHLY_B,
  ]);
});
