/*
 * Reads the chosen plan's price for the member's country and tells whether a promotion runs on it.
 * The profile load comes first, because the country decides the price; once the profile is
 * hydrated or has failed, the plans are fetched and matched by id. A newer fetch cancels the older
 * one, so a late reply cannot overwrite fresher state.
 */
import { useEffect, useState } from 'react';

import { fetchPlansWithPromotion } from '@/data/plans/plans.api';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';

import type { AppliedPromotion } from './checkout-codes';
import type { RegionPrice } from './checkout-totals';

/**
 * Zero counts as no country, as number or as text: '12' gives 12, while '0', '' and 'abc' give
 * null.
 */
function countryIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Null and '' are ruled out by hand because Number turns both into 0, which would pass for a free
 * price; undefined becomes NaN and fails the finite test.
 */
function finite(value: unknown): number | null {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : null;
}

/** The chosen plan's price in the member's region, read again once the profile says the country. */
export function useRegionPrice(planId: string) {
  const profile = useSelfProfileStore((s) => s.profile);
  const profileHydrated = useSelfProfileStore((s) => s.hydrated);
  const profileLoading = useSelfProfileStore((s) => s.loading);
  const profileError = useSelfProfileStore((s) => s.error);

  const [regionPrice, setRegionPrice] = useState<RegionPrice | null>(null);
  const [regionLoading, setRegionLoading] = useState(true);
  const [runningPromotion, setRunningPromotion] = useState<AppliedPromotion>(null);

  useEffect(() => {
    void useSelfProfileStore
      .getState()
      .loadProfile()
      .catch(() => undefined);
  }, []);

  const countryId = countryIdOf(profile?.country_id);
  // An error counts as ready too, so the price is still fetched, with a null country when none is
  // known.
  const regionReady = profileHydrated || profileError !== null;

  useEffect(() => {
    if (!planId || !regionReady) return;
    let cancelled = false;
    // Loading is shown while the price is re-read; the button waits for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRegionLoading(true);
    fetchPlansWithPromotion(countryId)
      .then((reply) => {
        if (cancelled) return;
        const plan = reply.plans.find((p) => String(p.id) === planId);
        const original = finite(plan?.originalPrice);
        const discounted = finite(plan?.discountedPrice);
        const priced = plan && original !== null && discounted !== null;
        // Both amounts must be finite or there is no regional price at all. Negative amounts are
        // raised to 0, so -20 becomes 0.
        setRegionPrice(
          priced
            ? { originalAmount: Math.max(0, original), discountedAmount: Math.max(0, discounted) }
            : null,
        );
        const promotion = reply.activePromotion;
        setRunningPromotion(
          priced && plan.hasPromotion && promotion ? { id: String(promotion.id) } : null,
        );
      })
      .catch((error: unknown) => {
        console.warn('[Checkout] region price failed:', error);
        if (!cancelled) {
          setRegionPrice(null);
          setRunningPromotion(null);
        }
      })
      .finally(() => {
        if (!cancelled) setRegionLoading(false);
      });
    // A cancelled run also skips clearing regionLoading, which leaves that flag to the run that
    // replaced it.
    return () => {
      cancelled = true;
    };
  }, [planId, countryId, regionReady, profileHydrated, profileLoading, profileError]);

  return { regionPrice, regionLoading, runningPromotion };
}
