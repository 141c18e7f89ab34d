import { ScrollView, StyleSheet } from 'react-native';

import type { MatchesFilters } from '@/data/discovery/types';
import { Button, Card, Input, MultiSelect, YStack } from '@/ui';
import type { FilterLabels } from '../filter-labels';
import type { AgeBounds, AgeRange, FilterSuggestions } from '../filter-rules';
import { AgeRangeSlider } from './AgeRangeSlider';
import { FiltersBottomBar, FiltersSectionTitle } from './filters-styled';
import { LockedFilterCard, TierGroupDivider, TierUpgradeBanner } from './tier-pieces';

export interface FiltersFormProps {
  draft: MatchesFilters;
  ageBounds: AgeBounds;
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

type ListKey = Exclude<keyof MatchesFilters, 'name' | 'ageMin' | 'ageMax'>;
type Field = {
  key: ListKey;
  title: keyof FilterLabels;
  options: keyof FilterSuggestions;
  many?: boolean;
};

const PREFERRED: Field[] = [
  { key: 'employmentType', title: 'filterEmployment', options: 'employment' },
  { key: 'educationLevel', title: 'filterEducation', options: 'education' },
  { key: 'profession', title: 'filterProfession', options: 'professions' },
  { key: 'community', title: 'filterCommunity', options: 'communities' },
  { key: 'sect', title: 'filterSect', options: 'sects' },
];
const SIGNATURE: Field[] = [
  { key: 'casteTribe', title: 'filterCasteTribe', options: 'casteTribes' },
  { key: 'monthlyIncomeRange', title: 'filterMonthlyIncome', options: 'monthlyIncomeRanges' },
  { key: 'siblings', title: 'filterSiblings', options: 'siblings' },
  { key: 'heightGroup', title: 'filterHeightGroup', options: 'heightGroups', many: true },
];

export function FiltersForm(props: FiltersFormProps) {
  const { draft, labels, suggestions, onChangeDraft, bottomInset = 0, activeFilterCount } = props;
  const rank = props.viewerTierRank ?? 1;
  const preferredOpen = rank >= 2;
  const signatureOpen = rank >= 3;

  const select = (
    key: ListKey,
    title: string,
    options: keyof FilterSuggestions,
    extra: object = {},
  ) => {
    const values = draft[key] ?? [];
    return (
      <MultiSelect
        label=""
        values={values}
        placeholder={title}
        options={suggestions[options]}
        onChange={(next) => onChangeDraft({ ...draft, [key]: next })}
        doneLabel={labels.done}
        selectedCountLabel={labels.nSelected.replace('{{count}}', String(values.length))}
        maxSelection={1}
        {...extra}
      />
    );
  };

  const fieldCard = (field: Field) => (
    <Card key={field.key} padded="md">
      <FiltersSectionTitle>{labels[field.title]}</FiltersSectionTitle>
      {select(
        field.key,
        labels[field.title],
        field.options,
        field.many ? { maxSelection: undefined } : {},
      )}
    </Card>
  );

  const group = (fields: Field[], open: boolean, banner: string) => (
    <>
      {fields.map((field) =>
        open ? fieldCard(field) : <LockedFilterCard key={field.key} title={labels[field.title]} />,
      )}
      {open ? null : (
        <TierUpgradeBanner
          message={banner}
          upgradeLabel={labels.upgradeToUnlock || 'Upgrade to unlock'}
          onUpgrade={props.onUpgradeRequired}
        />
      )}
    </>
  );

  const applyText =
    activeFilterCount > 0
      ? labels.applyFiltersCount.replace('{{count}}', String(activeFilterCount))
      : labels.applyFilters;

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
            searchValue={props.citySearch}
            onSearchChange={props.onCitySearchChange}
            searchPlaceholder={labels.selectCity}
            emptyMessage={props.cityEmptyMessage}
            loading={props.cityLoading}
          />
        </Card>
        <AgeRangeSlider
          min={props.ageBounds.min}
          max={props.ageBounds.max}
          value={props.ageRange}
          onChange={props.onChangeAgeRange}
          label={labels.filterAgeRange}
        />
        {fieldCard({ key: 'maritalStatus', title: 'filterMaritalStatus', options: 'marital' })}
        {fieldCard({ key: 'religion', title: 'filterReligion', options: 'religions' })}

        <TierGroupDivider label={labels.tierPreferred || 'Preferred'} locked={!preferredOpen} />
        {group(
          PREFERRED,
          preferredOpen,
          labels.filterLockedPreferred || 'Upgrade to Preferred to unlock this filter',
        )}
        <TierGroupDivider label={labels.tierSignature || 'Signature'} locked={!signatureOpen} />
        {group(
          SIGNATURE,
          signatureOpen,
          labels.filterLockedSignature || 'Upgrade to Signature to unlock this filter',
        )}
      </ScrollView>
      <FiltersBottomBar paddingBottom={bottomInset + 16}>
        {activeFilterCount > 0 ? (
          <Button variant="ghost" size="md" title={labels.clearAll} onPress={props.onClear} />
        ) : (
          <YStack />
        )}
        <Button variant="primary" size="md" title={applyText} onPress={props.onApply} />
      </FiltersBottomBar>
    </YStack>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});
