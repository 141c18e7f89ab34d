/*
 * Pins down how a filter object becomes chips: which filters yield one, and its key, text and
 * place in the row.
 */
import { buildFilterChips } from './filter-chips';

/**
 * An empty translation brings out the built-in English labels.
 */
const t = () => '';

describe('buildFilterChips', () => {
  it('shows the stored value of a one-element list and the size of a longer one', () => {
    expect(
      buildFilterChips({ country: ['1'], religion: ['islam', 'christianity', 'other'] }, t),
    ).toEqual([
      { key: 'country', label: 'Country', value: '1' },
      { key: 'religion', label: 'Religion', value: '3' },
    ]);
  });

  // A missing bound is filled in, 18 below or 60 above. Both bounds share one chip, keyed `ageMin`
  // even when only `ageMax` is set.
  it.each([
    [{ ageMax: 45 }, '18-45'],
    [{ ageMin: 30 }, '30-60'],
    [{ ageMin: 25, ageMax: 35 }, '25-35'],
  ])('the age chip of %p reads %p', (filters, value) => {
    expect(buildFilterChips(filters, t)).toEqual([{ key: 'ageMin', label: 'Age', value }]);
  });

  it('makes no chip for a name of blanks or empty lists', () => {
    expect(buildFilterChips({ name: '   ', city: [] }, t)).toEqual([]);
  });

  // The height is given first but comes out last, so the input's order does not count.
  it('keeps the table order and the catalogue labels', () => {
    const chips = buildFilterChips(
      { heightGroup: ['5_0_to_5_4'], name: ' Ali ', sect: ['sunni'] },
      (key) => (key === 'matches.filterName' ? 'Naam' : ''),
    );
    expect(chips.map((chip) => [chip.key, chip.label, chip.value])).toEqual([
      ['name', 'Naam', 'Ali'],
      ['sect', 'Sect', 'sunni'],
      ['heightGroup', 'Height Range', '5_0_to_5_4'],
    ]);
  });
});
