import type { MatchesFilters } from '@/data/discovery/types';
import type { FilterLabels } from '../filter-labels';
import type { FilterSuggestions } from '../filter-rules';
import { FilterFieldCard, type FilterField } from './FilterFieldCard';
import { LockedFilterCard, TierGroupDivider, TierUpgradeBanner } from './tier-pieces';

export interface TierFieldGroupProps {
  label: string;
  fields: readonly FilterField[];
  open: boolean;
  banner: string;
  draft: MatchesFilters;
  labels: FilterLabels;
  suggestions: FilterSuggestions;
  onChangeDraft: (draft: MatchesFilters) => void;
  onUpgradeRequired: () => void;
}

/** A tier's divider and fields: usable when the viewer's rank opens it, else locked with a banner. */
export function TierFieldGroup({
  label,
  fields,
  open,
  banner,
  onUpgradeRequired,
  ...card
}: TierFieldGroupProps) {
  // Locked cards receive a title and no draft, so values already chosen in a closed tier stay in
  // the draft unseen. They are still counted and saved by the filter rules, which do not look at
  // tiers.
  const { labels } = card;
  return (
    <>
      <TierGroupDivider label={label} locked={!open} />
      {fields.map((field) =>
        open ? (
          <FilterFieldCard key={field.key} field={field} {...card} />
        ) : (
          <LockedFilterCard key={field.key} title={labels[field.title]} />
        ),
      )}
      {open ? null : (
        <TierUpgradeBanner
          message={banner}
          upgradeLabel={labels.upgradeToUnlock || 'Upgrade to unlock'}
          onUpgrade={onUpgradeRequired}
        />
      )}
    </>
  );
}
