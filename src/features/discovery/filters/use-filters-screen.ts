import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { useBillingStore } from '@/data/billing/billing.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import type { MatchesFilters } from '@/data/discovery/types';
import { viewerTierRank } from '../shared/locked-filters';
import { buildFilterLabels } from './filter-labels';
import { fetchFilterCities, fetchFilterLookups, fetchFilterStates } from './filter-lookups';
import {
  AGE_BOUNDS,
  EMPTY_SUGGESTIONS,
  SIBLING_OPTIONS,
  ageRangeOf,
  buildAppliedFilters,
  countDraftActiveFields,
  heightGroupOptions,
  masterOptions,
  placeOptions,
  resolvePlaceId,
  validEntries,
  type AgeRange,
  type FilterSuggestions,
  type PlaceRow,
} from './filter-rules';

export const CITY_SEARCH_DELAY_MS = 350;

type Id = number | null;

export function useFiltersScreen() {
  const router = useRouter();
  const { t, isRTL } = useLanguage();
  const storedFilters = useMatchesFiltersStore((s) => s.filters);
  const subscription = useBillingStore((s) => s.subscription);

  const [draft, setDraft] = useState<MatchesFilters>(storedFilters);
  const [ageRange, setAgeRange] = useState<AgeRange>(() => ageRangeOf(storedFilters));
  const [suggestions, setSuggestions] = useState<FilterSuggestions>(EMPTY_SUGGESTIONS);
  const [countryRows, setCountryRows] = useState<PlaceRow[]>([]);
  const [stateRows, setStateRows] = useState<PlaceRow[]>([]);
  const [cityRows, setCityRows] = useState<PlaceRow[]>([]);
  const [citySearch, setCitySearch] = useState('');
  const [cityLoading, setCityLoading] = useState(false);
  const [upgradePrompt, setUpgradePrompt] = useState(false);

  const countryId: Id = resolvePlaceId(draft.country, countryRows);
  const stateId: Id = resolvePlaceId(draft.state, stateRows);

  // What is selected now, for telling a reply that still fits from one of an earlier selection.
  const current = useRef({ countryId, stateId, search: citySearch.trim(), open: true });
  useLayoutEffect(() => {
    current.current = { ...current.current, countryId, stateId, search: citySearch.trim() };
  });
  useEffect(
    () => () => {
      current.current.open = false;
    },
    [],
  );

  useEffect(() => {
    fetchFilterLookups()
      .then((reply) => {
        if (!current.current.open) return;
        setCountryRows(reply.publicCountries ?? []);
        setSuggestions((held) => ({
          ...held,
          countries: placeOptions(reply.publicCountries ?? []),
          education: masterOptions(reply.education),
          professions: masterOptions(reply.profession),
          employment: masterOptions(reply.employment),
          marital: masterOptions(reply.marital),
          religions: masterOptions(reply.religion),
          communities: masterOptions(reply.community),
          casteTribes: masterOptions(reply.casteTribe),
          sects: masterOptions(reply.sect),
          monthlyIncomeRanges: masterOptions(reply.monthlyIncomeRange),
          siblings: SIBLING_OPTIONS,
          heightGroups: heightGroupOptions(reply.heightGroup),
        }));
      })
      .catch((error: unknown) => console.error('Failed to load filter lookups:', error));
  }, []);

  // Change rules: a different country empties state and city; a different state empties city.
  const lastCountry = useRef<Id>(countryId);
  const lastState = useRef<Id>(stateId);
  useEffect(() => {
    const previous = lastCountry.current;
    lastCountry.current = countryId;
    if (previous === null || previous === countryId) return;
    setDraft((held) => ({ ...held, state: [], city: [] }));
    setCitySearch('');
    setCityRows([]);
    setSuggestions((held) => ({ ...held, states: [], cities: [] }));
  }, [countryId]);
  useEffect(() => {
    const previous = lastState.current;
    lastState.current = stateId;
    if (previous === null || previous === stateId) return;
    setDraft((held) => ({ ...held, city: [] }));
    setCitySearch('');
    setCityRows([]);
    setSuggestions((held) => ({ ...held, cities: [] }));
  }, [stateId]);

  useEffect(() => {
    if (countryId === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStateRows([]);
      setSuggestions((held) => ({ ...held, states: [] }));
      return;
    }
    const askedFor = countryId;
    fetchFilterStates(askedFor)
      .then((rows) => {
        // A late reply for an earlier country must not fill the list (or confirm its states).
        if (!current.current.open || current.current.countryId !== askedFor) return;
        setStateRows(rows);
        setSuggestions((held) => ({ ...held, states: placeOptions(rows) }));
      })
      .catch((error: unknown) => console.error('Failed to load states:', error));
  }, [countryId]);

  // Choices that the loaded rows do not know are dropped; nothing is checked before rows arrive.
  useEffect(() => {
    const held = draft.state ?? [];
    if (held.length === 0 || stateRows.length === 0) return;
    const valid = validEntries(held, stateRows);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (valid.length !== held.length) setDraft((d) => ({ ...d, state: valid, city: [] }));
  }, [draft.state, stateRows]);
  useEffect(() => {
    const held = draft.city ?? [];
    if (held.length === 0 || cityRows.length === 0) return;
    const valid = validEntries(held, cityRows);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (valid.length !== held.length) setDraft((d) => ({ ...d, city: valid }));
  }, [draft.city, cityRows]);

  const chosenCities = draft.city;
  useEffect(() => {
    const timer = setTimeout(() => {
      const search = citySearch.trim();
      const hasCity = (chosenCities ?? []).length > 0;
      if (countryId === null && stateId === null) {
        setCityRows([]);
        setSuggestions((held) => ({ ...held, cities: [] }));
        return;
      }
      if (search.length < 2) {
        if (!hasCity) {
          setCityRows([]);
          setSuggestions((held) => ({ ...held, cities: [] }));
        }
        setCityLoading(false);
        return;
      }
      setCityLoading(true);
      const asked = { countryId, stateId, search };
      fetchFilterCities(countryId, stateId, search)
        .then((reply) => {
          const now = current.current;
          // Only a reply for the selection and text still shown may set the list.
          if (
            !now.open ||
            now.countryId !== asked.countryId ||
            now.stateId !== asked.stateId ||
            now.search !== asked.search
          ) {
            return;
          }
          const chosen = new Set((chosenCities ?? []).map(String));
          setCityRows((held) => {
            const kept = held.filter((row) => chosen.has(String(row.id)));
            const rows = [...kept, ...reply.filter((row) => !chosen.has(String(row.id)))];
            setSuggestions((s) => ({ ...s, cities: placeOptions(rows) }));
            return rows;
          });
        })
        .catch((error: unknown) => console.error('Failed to load cities:', error))
        .finally(() => {
          if (current.current.open) setCityLoading(false);
        });
    }, CITY_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [citySearch, countryId, stateId, chosenCities]);

  // The store's record replaced while open (Clear All elsewhere, a sign-out): the draft follows it.
  const seenStore = useRef(storedFilters);
  useEffect(() => {
    if (seenStore.current === storedFilters) return;
    const ageChanged =
      seenStore.current.ageMin !== storedFilters.ageMin ||
      seenStore.current.ageMax !== storedFilters.ageMax;
    seenStore.current = storedFilters;

    setDraft(storedFilters);
    if (ageChanged) setAgeRange(ageRangeOf(storedFilters));
  }, [storedFilters]);

  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/matches');
  }, [router]);

  const onApply = useCallback(() => {
    useMatchesFiltersStore.getState().setFilters(buildAppliedFilters(draft, ageRange, AGE_BOUNDS));
    close();
  }, [draft, ageRange, close]);

  const onClear = useCallback(() => {
    useMatchesFiltersStore.getState().clearFilters();
    setDraft({});
    setAgeRange([AGE_BOUNDS.min, AGE_BOUNDS.max]);
    close();
  }, [close]);

  const labels = useMemo(() => buildFilterLabels(t), [t]);
  const trimmedSearch = citySearch.trim();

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
    citySearch,
    cityLoading,
    cityEmptyMessage:
      trimmedSearch.length < 2
        ? textOr(t, 'matches.citySearchHint', 'Type at least 2 letters to search cities')
        : textOr(t, 'matches.noCitiesFound', 'No cities found'),
    activeFilterCount: countDraftActiveFields(draft, ageRange, AGE_BOUNDS),
    viewerTierRank: viewerTierRank(subscription),
    onCitySearchChange: setCitySearch,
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

export type FiltersScreenState = ReturnType<typeof useFiltersScreen>;
