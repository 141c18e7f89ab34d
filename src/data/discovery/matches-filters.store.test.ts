/*
 * Checks which filter values count as active, how the age range is counted and removed, and what
 * clearing leaves. The store is one instance for the whole file, so it is cleared before each
 * test.
 */
import { useMatchesFiltersStore } from './matches-filters.store';
import type { MatchesFilters } from './types';

beforeEach(() => {
  useMatchesFiltersStore.getState().clearFilters();
});

describe('active filters', () => {
  // Both ages plus one list give 1 + 1 = 2, and a list counts once however many entries it has:
  // the name, `city` and the two-entry `sect` give 3. Values of unexpected types count as nothing.
  it.each<[string, MatchesFilters, number]>([
    ['blank name and empty lists', { name: '   ', country: [], religion: [] }, 0],
    ['one age end', { ageMin: 25 }, 1],
    ['both age ends and one list', { ageMin: 25, ageMax: 40, religion: ['islam'] }, 2],
    ['a name and two lists', { name: 'Ali', city: ['7'], sect: ['a', 'b'] }, 3],
    ['an age that is not a number', { ageMin: Number.NaN }, 0],
    [
      'null, booleans and records',
      { name: null, religion: true, extra: {} } as unknown as MatchesFilters,
      0,
    ],
  ])('%s count %i', (_case, filters, count) => {
    useMatchesFiltersStore.getState().setFilters(filters);
    expect(useMatchesFiltersStore.getState().getActiveFilterCount()).toBe(count);
    expect(useMatchesFiltersStore.getState().hasActiveFilters()).toBe(count > 0);
  });
});

describe('removeFilter', () => {
  // Removing either age end drops both, since they form one filter. Removing a key that is not
  // set, as with `city`, leaves the rest unchanged.
  it.each<[keyof MatchesFilters, MatchesFilters, MatchesFilters]>([
    ['ageMax', { ageMin: 20, ageMax: 30, name: 'x' }, { name: 'x' }],
    ['ageMin', { ageMin: 20, ageMax: 30 }, {}],
    ['religion', { religion: ['islam'], sect: ['s'] }, { sect: ['s'] }],
    ['city', { religion: ['islam'] }, { religion: ['islam'] }],
  ])('removing %s', (key, before, after) => {
    useMatchesFiltersStore.getState().setFilters(before);
    useMatchesFiltersStore.getState().removeFilter(key);
    expect(useMatchesFiltersStore.getState().filters).toEqual(after);
  });
});

it('clearFilters leaves an empty record without active filters', () => {
  useMatchesFiltersStore.getState().setFilters({ name: 'x', ageMin: 20 });
  useMatchesFiltersStore.getState().clearFilters();
  expect(useMatchesFiltersStore.getState().filters).toEqual({});
  expect(useMatchesFiltersStore.getState().hasActiveFilters()).toBe(false);
});
