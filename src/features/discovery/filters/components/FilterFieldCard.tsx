/*
 * Draws one filter as a card with a multi-select, driven by a field description that says which
 * draft key, label and option list to use. A change is reported as a whole new draft.
 */
import type { MatchesFilters } from '@/data/discovery/types';
import { Card, MultiSelect } from '@/ui';
import type { FilterLabels } from '../filter-labels';
import type { FilterSuggestions } from '../filter-rules';
import { FiltersSectionTitle } from './filters-styled';

/**
 * Leaves out the name and age keys, so that only filters holding a list of values can be used as a
 * field.
 */
export type ListKey = Exclude<keyof MatchesFilters, 'name' | 'ageMin' | 'ageMax'>;

export type FilterField = {
  key: ListKey;
  title: keyof FilterLabels;
  options: keyof FilterSuggestions;
  /**
   * When not set, the select is capped at one choice; the value is an array either way.
   */
  many?: boolean;
};

export interface FilterFieldCardProps {
  field: FilterField;
  draft: MatchesFilters;
  labels: FilterLabels;
  suggestions: FilterSuggestions;
  onChangeDraft: (draft: MatchesFilters) => void;
}

/** One list filter in a card of its own; its title also stands as the select's placeholder. */
export function FilterFieldCard({
  field,
  draft,
  labels,
  suggestions,
  onChangeDraft,
}: FilterFieldCardProps) {
  const title = labels[field.title];
  // A key absent from the draft counts as an empty list, which also makes the selected count 0.
  const values = draft[field.key] ?? [];
  return (
    <Card padded="md">
      <FiltersSectionTitle>{title}</FiltersSectionTitle>
      <MultiSelect
        label=""
        values={values}
        placeholder={title}
        options={suggestions[field.options]}
        onChange={(next) => onChangeDraft({ ...draft, [field.key]: next })}
        doneLabel={labels.done}
        selectedCountLabel={labels.nSelected.replace('{{count}}', String(values.length))}
        maxSelection={field.many ? undefined : 1}
      />
    </Card>
  );
}
