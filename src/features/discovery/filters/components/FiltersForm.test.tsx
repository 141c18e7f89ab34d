import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/render';
import { buildFilterLabels } from '../filter-labels';
import { AGE_BOUNDS, EMPTY_SUGGESTIONS } from '../filter-rules';
import { shownAgeRange } from './AgeRangeSlider';
import { FiltersForm, type FiltersFormProps } from './FiltersForm';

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
  return renderWithKit(<FiltersForm {...props} />).then(() => props);
}

describe('FiltersForm tiers', () => {
  it.each([
    [1, 9, 2, 2],
    [2, 4, 1, 1],
    [3, 0, 0, 0],
  ])(
    'rank %i shows %i locked cards, %i banners and %i locked dividers',
    async (rank, cards, banners, dividers) => {
      await form({ viewerTierRank: rank });
      expect(screen.queryAllByTestId('locked-filter-card')).toHaveLength(cards);
      expect(screen.queryAllByText('Upgrade to unlock →')).toHaveLength(banners);
      expect(screen.queryAllByTestId('tier-divider-locked')).toHaveLength(dividers);
    },
  );

  it('asks for an upgrade from a banner', async () => {
    const props = await form({ viewerTierRank: 1 });
    fireEvent.press(screen.getByLabelText('Upgrade to Signature to unlock this filter'));
    expect(props.onUpgradeRequired).toHaveBeenCalledTimes(1);
  });
});

describe('FiltersForm bottom bar', () => {
  it('offers only Apply without active filters', async () => {
    await form({ activeFilterCount: 0 });
    expect(screen.getByText('Apply Filters')).toBeTruthy();
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  it('counts on Apply and offers Clear All', async () => {
    const props = await form({ activeFilterCount: 3 });
    fireEvent.press(screen.getByText('Apply Filters (3)'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(props.onApply).toHaveBeenCalled();
    expect(props.onClear).toHaveBeenCalled();
  });
});

describe('shownAgeRange', () => {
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
    expect(shownAgeRange(value as [number, number], 18, 60)).toEqual(shown);
  });
});
