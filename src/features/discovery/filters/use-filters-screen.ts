/*
 * Joins the state behind the filters screen and returns the values, texts and callbacks to render
 * it with. Draft, age range and suggestions are held here, and the hooks it calls get their
 * setters: lookups and places fill the suggestions, the place rules correct the draft, and a
 * replaced store record overwrites it. Edits stay in this state until Apply writes draft and age
 * range to the store.
 */
import { useMemo, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { useBillingStore } from '@/data/billing/billing.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import type { MatchesFilters } from '@/data/discovery/types';
import { viewerTierRank } from '../shared/locked-filters';
import { buildFilterLabels } from './filter-labels';
import {
  AGE_BOUNDS,
  EMPTY_SUGGESTIONS,
  ageRangeOf,
  countDraftActiveFields,
  type AgeRange,
  type FilterSuggestions,
} from './filter-rules';
import { useDraftFollowsStore, useFiltersSave } from './use-filters-draft';
import { useFilterLookups } from './use-filter-lookups';
import { useFilterPlaces } from './use-filter-places';

export function useFiltersScreen() {
  const { t, isRTL } = useLanguage();
  const storedFilters = useMatchesFiltersStore((s) => s.filters);
  const subscription = useBillingStore((s) => s.subscription);

  // The stored filters are only the starting value; useState ignores them on later renders, so
  // useDraftFollowsStore has to bring in a replaced record.
  const [draft, setDraft] = useState<MatchesFilters>(storedFilters);
  const [ageRange, setAgeRange] = useState<AgeRange>(() => ageRangeOf(storedFilters));
  const [suggestions, setSuggestions] = useState<FilterSuggestions>(EMPTY_SUGGESTIONS);
  const [upgradePrompt, setUpgradePrompt] = useState(false);

  // Order matters: the place rules run before the draft follows a replaced store record.
  const countryRows = useFilterLookups(setSuggestions);
  const places = useFilterPlaces(draft, setDraft, countryRows, setSuggestions);
  // Effects of one component run in the order of their hooks. If a place rule and this hook both
  // set the draft after the same render, the stored record is queued last and wins.
  useDraftFollowsStore(storedFilters, setDraft, setAgeRange);
  const { close, onApply, onClear } = useFiltersSave(draft, ageRange, setDraft, setAgeRange);

  const labels = useMemo(() => buildFilterLabels(t), [t]);
  const trimmedSearch = places.citySearch.trim();

  return {
    title: textOr(t, 'matches.filtersTitle', 'Filters'),
    backLabel: textOr(t, 'common.back', 'Back'),
    // The back chevron points to the line start, which is on the right in Arabic and Urdu.
    backIcon: isRTL ? ('chevron-forward' as const) : ('chevron-back' as const),
    closeLabel: textOr(t, 'common.close', 'Close'),
    labels,
    draft,
    ageBounds: AGE_BOUNDS,
    ageRange,
    suggestions,
    citySearch: places.citySearch,
    cityLoading: places.cityLoading,
    cityEmptyMessage:
      trimmedSearch.length < 2
        ? textOr(t, 'matches.citySearchHint', 'Type at least 2 letters to search cities')
        : textOr(t, 'matches.noCitiesFound', 'No cities found'),
    activeFilterCount: countDraftActiveFields(draft, ageRange, AGE_BOUNDS),
    viewerTierRank: viewerTierRank(subscription),
    onCitySearchChange: places.setCitySearch,
    onChangeDraft: setDraft,
    onChangeAgeRange: setAgeRange,
    onApply,
    onClear,
    close,
    upgradePrompt,
    onUpgradeRequired: () => setUpgradePrompt(true),
    closeUpgradePrompt: () => setUpgradePrompt(false),
  };
}

/**
 * Derived from the return value, so a field added to the hook appears here without a second edit.
 */
export type FiltersScreenState = ReturnType<typeof useFiltersScreen>;
