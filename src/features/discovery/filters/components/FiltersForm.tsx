/*
 * Renders the scrolling list of match filters with a clear/apply bar laid over its foot. It holds
 * no state of its own: each control reads the draft, age range or city search from props and hands
 * a changed value back through a callback. The name, location, age, marital and religion controls
 * are shown at every rank, while the two tier groups below them open or lock by viewerTierRank.
 * onApply and onClear carry no data, so the parent acts on the draft and age range it already
 * holds.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MatchesFilters } from '@/data/discovery/types';
import { Button, Card, Input, YStack } from '@/ui';
import type { FilterLabels } from '../filter-labels';
import type { AgeBounds, AgeRange, FilterSuggestions } from '../filter-rules';
import { AgeRangeSlider } from './AgeRangeSlider';
import { FilterFieldCard, type FilterField } from './FilterFieldCard';
import { FiltersBottomBar, FiltersSectionTitle } from './filters-styled';
import { LocationFilterCard } from './LocationFilterCard';
import { TierFieldGroup } from './TierFieldGroup';
import { TierGroupDivider } from './tier-pieces';

export interface FiltersFormProps {
  draft: MatchesFilters;
  ageBounds: AgeBounds;
  /**
   * Held apart from the draft's ageMin and ageMax: the slider shows this pair and reports through
   * onChangeAgeRange, so moving it does not touch the draft here.
   */
  ageRange: AgeRange;
  suggestions: FilterSuggestions;
  citySearch: string;
  cityLoading: boolean;
  cityEmptyMessage: string;
  activeFilterCount: number;
  bottomInset?: number;
  viewerTierRank?: number;
  onCitySearchChange: (text: string) => void;
  onChangeDraft: (draft: MatchesFilters) => void;
  onChangeAgeRange: (range: AgeRange) => void;
  onApply: () => void;
  onClear: () => void;
  onUpgradeRequired: () => void;
  labels: FilterLabels;
}

/**
 * Each title is a key into FilterLabels, not the text itself, so a new entry needs its label added
 * there first. Array order is display order.
 */
const PREFERRED: FilterField[] = [
  { key: 'employmentType', title: 'filterEmployment', options: 'employment' },
  { key: 'educationLevel', title: 'filterEducation', options: 'education' },
  { key: 'profession', title: 'filterProfession', options: 'professions' },
  { key: 'community', title: 'filterCommunity', options: 'communities' },
  { key: 'sect', title: 'filterSect', options: 'sects' },
];
/**
 * heightGroup is the one field in these lists with many set.
 */
const SIGNATURE: FilterField[] = [
  { key: 'casteTribe', title: 'filterCasteTribe', options: 'casteTribes' },
  { key: 'monthlyIncomeRange', title: 'filterMonthlyIncome', options: 'monthlyIncomeRanges' },
  { key: 'siblings', title: 'filterSiblings', options: 'siblings' },
  { key: 'heightGroup', title: 'filterHeightGroup', options: 'heightGroups', many: true },
];
const MARITAL: FilterField = {
  key: 'maritalStatus',
  title: 'filterMaritalStatus',
  options: 'marital',
};
const RELIGION: FilterField = { key: 'religion', title: 'filterReligion', options: 'religions' };

export function FiltersForm(props: FiltersFormProps) {
  const { draft, labels, suggestions, onChangeDraft, bottomInset = 0, activeFilterCount } = props;
  // A missing rank counts as 1, which locks both groups. Rank 2 opens Preferred alone; rank 3 or
  // more opens Signature as well.
  const rank = props.viewerTierRank ?? 1;
  // Shared by the location card, the single field cards and both tier groups, so all of them edit
  // the same draft object.
  const fieldProps = { draft, labels, suggestions, onChangeDraft };

  // The label still holds its literal "{{count}}" at this point; a count of 3 turns "Apply Filters
  // ({{count}})" into "Apply Filters (3)". With no active filter the plain label is used.
  const applyText =
    activeFilterCount > 0
      ? labels.applyFiltersCount.replace('{{count}}', String(activeFilterCount))
      : labels.applyFilters;

  // The bottom bar is positioned absolutely, so the scroll content needs its own bottom padding or
  // the last card would stay hidden behind it: an inset of 34 gives 80 + 34 + 16 = 130. When
  // nothing is active, an empty YStack takes the place of the clear button, because space-between
  // would otherwise move a lone Apply button to the left edge.
  return (
    <YStack flex={1}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: 80 + bottomInset + 16 }]}
      >
        <TierGroupDivider label={labels.tierEssential || 'Essential'} locked={false} />
        <Card padded="md">
          <FiltersSectionTitle>{labels.filterName}</FiltersSectionTitle>
          <Input
            value={draft.name ?? ''}
            placeholder={labels.searchByName}
            onChangeText={(text: string) => onChangeDraft({ ...draft, name: text })}
          />
        </Card>
        <LocationFilterCard
          {...fieldProps}
          citySearch={props.citySearch}
          cityLoading={props.cityLoading}
          cityEmptyMessage={props.cityEmptyMessage}
          onCitySearchChange={props.onCitySearchChange}
        />
        <AgeRangeSlider
          min={props.ageBounds.min}
          max={props.ageBounds.max}
          value={props.ageRange}
          onChange={props.onChangeAgeRange}
          label={labels.filterAgeRange}
        />
        <FilterFieldCard field={MARITAL} {...fieldProps} />
        <FilterFieldCard field={RELIGION} {...fieldProps} />

        {[
          {
            id: 'preferred',
            label: labels.tierPreferred || 'Preferred',
            fields: PREFERRED,
            open: rank >= 2,
            banner: labels.filterLockedPreferred || 'Upgrade to Preferred to unlock this filter',
          },
          {
            id: 'signature',
            label: labels.tierSignature || 'Signature',
            fields: SIGNATURE,
            open: rank >= 3,
            banner: labels.filterLockedSignature || 'Upgrade to Signature to unlock this filter',
          },
        ].map(({ id, ...tier }) => (
          <TierFieldGroup
            key={id}
            {...tier}
            onUpgradeRequired={props.onUpgradeRequired}
            {...fieldProps}
          />
        ))}
      </ScrollView>
      <FiltersBottomBar paddingBottom={bottomInset + 16}>
        {/* Both buttons may shrink: at a large text size a long label wraps inside the screen
            rather than pushing the button past its edge. */}
        {activeFilterCount > 0 ? (
          <Button
            variant="ghost"
            size="md"
            flexShrink={1}
            title={labels.clearAll}
            onPress={props.onClear}
          />
        ) : (
          <YStack />
        )}
        <Button
          variant="primary"
          size="md"
          flexShrink={1}
          title={applyText}
          onPress={props.onApply}
        />
      </FiltersBottomBar>
    </YStack>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});
