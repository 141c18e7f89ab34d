/*
 * Draws the three place pickers and turns each pick into a new draft passed to onChangeDraft.
 * Country and state choose from ready option lists, while the city picker also reports its search
 * text, so its options, loading flag and empty message change as the parent answers. The card
 * stores nothing itself.
 */
import type { MatchesFilters } from '@/data/discovery/types';
import { Card, MultiSelect } from '@/ui';
import type { FilterLabels } from '../filter-labels';
import type { FilterSuggestions } from '../filter-rules';
import { FiltersSectionTitle } from './filters-styled';

export interface LocationFilterCardProps {
  draft: MatchesFilters;
  labels: FilterLabels;
  suggestions: FilterSuggestions;
  citySearch: string;
  cityLoading: boolean;
  cityEmptyMessage: string;
  onCitySearchChange: (text: string) => void;
  onChangeDraft: (draft: MatchesFilters) => void;
}

/** Country, state and city in one card; the city options come from the screen's server search. */
export function LocationFilterCard({
  draft,
  labels,
  suggestions,
  onChangeDraft,
  ...city
}: LocationFilterCardProps) {
  // Each picker allows one choice, yet the value stays an array because the draft keeps places as
  // lists; an unset field shows as an empty list. A change replaces just its own field in a copy
  // of the draft, so a newly picked country arrives at onChangeDraft beside the previous state and
  // city.
  return (
    <Card padded="md" gap={10}>
      <FiltersSectionTitle>{labels.filterLocation}</FiltersSectionTitle>
      <MultiSelect
        label={labels.filterCountry}
        values={draft.country ?? []}
        placeholder={labels.selectCountry}
        options={suggestions.countries}
        onChange={(next) => onChangeDraft({ ...draft, country: next })}
        doneLabel={labels.done}
        maxSelection={1}
      />
      <MultiSelect
        label={labels.filterState}
        values={draft.state ?? []}
        placeholder={labels.selectState}
        options={suggestions.states}
        onChange={(next) => onChangeDraft({ ...draft, state: next })}
        doneLabel={labels.done}
        maxSelection={1}
      />
      <MultiSelect
        label={labels.filterCity}
        values={draft.city ?? []}
        placeholder={labels.selectCity}
        options={suggestions.cities}
        onChange={(next) => onChangeDraft({ ...draft, city: next })}
        doneLabel={labels.done}
        maxSelection={1}
        searchValue={city.citySearch}
        onSearchChange={city.onCitySearchChange}
        searchPlaceholder={labels.selectCity}
        emptyMessage={city.cityEmptyMessage}
        loading={city.cityLoading}
      />
    </Card>
  );
}
