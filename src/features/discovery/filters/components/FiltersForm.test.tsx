/*
 * Tests the filters form as a user meets it: what each tier sees locked, what choosing an option
 * does to the draft, and what the bottom bar offers. A helper renders the form with default props
 * and returns them, so tests can check the mock handlers. The age rounding function is tested
 * directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';
import { buildFilterLabels } from '../filter-labels';
import { AGE_BOUNDS, EMPTY_SUGGESTIONS } from '../filter-rules';
import { shownAgeRange } from './AgeRangeSlider';
import { FiltersForm, type FiltersFormProps } from './FiltersForm';

/**
 * Overrides are spread last and replace the defaults. The mocks are created on each call, so call
 * counts do not carry over from one test to the next.
 */
function form(over: Partial<FiltersFormProps> = {}) {
  const props: FiltersFormProps = {
    draft: {},
    ageBounds: AGE_BOUNDS,
    ageRange: [18, 60],
    suggestions: EMPTY_SUGGESTIONS,
    citySearch: '',
    cityLoading: false,
    cityEmptyMessage: '',
    activeFilterCount: 0,
    viewerTierRank: 1,
    onCitySearchChange: jest.fn(),
    onChangeDraft: jest.fn(),
    onChangeAgeRange: jest.fn(),
    onApply: jest.fn(),
    onClear: jest.fn(),
    onUpgradeRequired: jest.fn(),
    labels: buildFilterLabels(() => ''),
    ...over,
  };
  // Resolves to the props once rendering is done, which is why tests await it before querying the
  // screen.
  return renderWithKit(<FiltersForm {...props} />).then(() => props);
}

describe('FiltersForm tiers', () => {
  // Columns are rank, locked cards, banners and locked dividers. Going from rank 1 to 2 unlocks
  // five of the nine cards, and rank 3 the other four.
  it.each([
    [1, 9, 2, 2],
    [2, 4, 1, 1],
    [3, 0, 0, 0],
  ])(
    'rank %i shows %i locked cards, %i banners and %i locked dividers',
    async (rank, cards, banners, dividers) => {
      await form({ viewerTierRank: rank });
      // The queryAll form returns an empty array when nothing matches, which the zero row relies
      // on; getAll would throw.
      expect(screen.queryAllByTestId('locked-filter-card')).toHaveLength(cards);
      expect(screen.queryAllByText('Upgrade to unlock →')).toHaveLength(banners);
      expect(screen.queryAllByTestId('tier-divider-locked')).toHaveLength(dividers);
    },
  );

  it('asks for an upgrade from a banner', async () => {
    const props = await form({ viewerTierRank: 1 });
    // Rank 1 shows two banners, so the button is found by its full label; a query matching both
    // would throw.
    fireEvent.press(screen.getByLabelText('Upgrade to Signature to unlock this filter'));
    expect(props.onUpgradeRequired).toHaveBeenCalledTimes(1);
  });
});

describe('FiltersForm fields', () => {
  const options = (...ids: string[]) => ids.map((id) => ({ id, label: `Label ${id}` }));
  const suggestions = {
    ...EMPTY_SUGGESTIONS,
    religions: options('islam', 'christian'),
    heightGroups: options('150-160', '160-170'),
  };

  // The number is the select's position among those on screen, so adding or moving a field ahead
  // of it means updating it. Religion takes one value, and the new choice replaces "islam"; height
  // groups take several, and "160-170" is added after "150-160".
  it.each([
    ['religion', 4, 'christian', ['christian']],
    ['heightGroup', 13, '160-170', ['150-160', '160-170']],
  ] as const)('%s (select %i): choosing %p gives %p', async (key, index, option, expected) => {
    // Both fields begin with one value, which is what makes replacing and adding tell apart.
    const draft = { religion: ['islam'], heightGroup: ['150-160'] };
    // At rank 3 no card is locked, so the positions count the full set of selects.
    const props = await form({ viewerTierRank: 3, suggestions, draft });
    fireEvent.press(screen.getAllByTestId('multi-select')[index]);
    // Options are looked for only after the press that opens the select, and may take a moment to
    // appear.
    await waitFor(() => expect(screen.getByTestId(`multi-select-option-${option}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`multi-select-option-${option}`));
    // Compares the whole draft, so it also proves that the other field was left alone.
    expect(props.onChangeDraft).toHaveBeenLastCalledWith({ ...draft, [key]: expected });
  });

  it('counts several height groups with the selected-count text', async () => {
    await form({ viewerTierRank: 3, suggestions, draft: { heightGroup: ['150-160', '160-170'] } });
    expect(screen.getByText('2 selected')).toBeTruthy();
  });
});

describe('FiltersForm bottom bar', () => {
  it('offers only Apply without active filters', async () => {
    await form({ activeFilterCount: 0 });
    expect(screen.getByText('Apply Filters')).toBeTruthy();
    // Absence needs queryByText, which returns null where getByText would throw.
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  it('counts on Apply and offers Clear All', async () => {
    // The count is a prop of its own; the draft is still empty here, yet the button reads 3.
    const props = await form({ activeFilterCount: 3 });
    fireEvent.press(screen.getByText('Apply Filters (3)'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(props.onApply).toHaveBeenCalled();
    expect(props.onClear).toHaveBeenCalled();
  });
});

describe('shownAgeRange', () => {
  // First row: 30.6 rounds to 31 and 25.2 to 25, then the ends swap. Second row: 70 is cut to 60
  // and 10 raised to 18, then they swap.
  it.each([
    [
      [30.6, 25.2],
      [25, 31],
    ],
    [
      [70, 10],
      [18, 60],
    ],
  ])('%p shows %p', (value, shown) => {
    // The cast is needed because the table rows are inferred as number arrays, not as pairs.
    expect(shownAgeRange(value as [number, number], 18, 60)).toEqual(shown);
  });
});
