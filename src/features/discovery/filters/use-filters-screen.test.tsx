/*
 * Runs the hook of the filters screen against the filter and billing stores, with a mocked router,
 * a stubbed GraphQL fetch and fake timers. A typical test puts filters into the store, opens the
 * hook, edits through its callbacks and lets effects, replies and the search delay run. It then
 * checks the draft, the suggestions, the requests sent or the stored filters. Replies that a test
 * holds back and releases by hand show what happens when answers arrive out of order. The stores
 * outlive a single test, so a test that depends on certain filters sets them before it opens the
 * hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBillingStore } from '@/data/billing/billing.store';
import { useMatchesFiltersStore } from '@/data/discovery/matches-filters.store';
import { KitTestProviders } from '@/test/render';
import { deferred } from '@/test/support/async';
import {
  installGraphqlFetchStub,
  type GraphqlFetchStub,
  type StubReply,
} from '@/test/support/graphql-fetch';
import { useFiltersScreen } from './use-filters-screen';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock. These are read when useRouter is called, by which time they have their
 * values.
 */
const mockBack = jest.fn();
const mockReplace = jest.fn();
const mockHistory = { canGoBack: true };
jest.mock('expo-router', () => ({
  useRouter: () => ({
    back: mockBack,
    // Reads the object at call time, so a test can switch the history off before it closes the
    // screen.
    canGoBack: () => mockHistory.canGoBack,
    replace: mockReplace,
    push: jest.fn(),
  }),
}));

/**
 * Keyed by country id. No state id occurs under both countries, so a state left over from one
 * cannot match a row of the other.
 */
const STATES: Record<number, { id: number; name: string; countryId: number }[]> = {
  1: [
    { id: 11, name: 'Punjab', countryId: 1 },
    { id: 12, name: 'Sindh', countryId: 1 },
  ],
  2: [{ id: 21, name: 'Dubai', countryId: 2 }],
};

const CITIES = [
  { id: 101, name: 'Lahore', stateId: 11, countryId: 1 },
  { id: 102, name: 'Karachi', stateId: 12, countryId: 1 },
];

let stub: GraphqlFetchStub;

beforeEach(() => {
  // The city search waits for a delay, which the tests step through by hand instead of in real
  // time.
  jest.useFakeTimers();
  mockBack.mockClear();
  mockReplace.mockClear();
  mockHistory.canGoBack = true;
  useBillingStore.setState({ subscription: null });
  stub = installGraphqlFetchStub();
  stub.on('FilterLookups', () => ({
    data: {
      publicCountries: [
        { id: 1, name: 'Pakistan' },
        { id: 2, name: 'United Arab Emirates' },
      ],
      education: [{ id: 'e:1', key: 'masters', value: 'Masters' }],
      heightGroup: [{ id: 'h:1', key: 'tall', value: '180+', label: 'Tall' }],
    },
  }));
  // A country id without an entry gets an empty list, so the reply keeps its shape.
  stub.on('FilterStates', (request) => ({
    data: { publicStates: STATES[Number(request.variables.countryId)] ?? [] },
  }));
  // Matches the text anywhere in the name, whatever the case, and ignores the country and state
  // sent: "La" finds Lahore alone, while "aa" would find nothing. Tests about places or the order
  // of rows therefore install their own reply.
  stub.on('FilterCities', (request) => ({
    data: {
      publicCities: CITIES.filter((city) =>
        city.name.toLowerCase().includes(String(request.variables.search).toLowerCase()),
      ),
    },
  }));
});

afterEach(() => {
  stub.restore();
  jest.useRealTimers();
});

/**
 * Renders the hook and lets pending promises settle twice, as one reply can lead to the next
 * request: the country rows help resolve the country id, and that id sets off the states request.
 * No timer is advanced, so a delayed city search does not start here.
 */
async function open() {
  const view = renderHook(() => useFiltersScreen(), {
    wrapper: ({ children }) => <KitTestProviders>{children}</KitTestProviders>,
  });
  await act(async () => {});
  await act(async () => {});
  return view;
}

/**
 * Moves the fake clock on inside one act, then uses a second one to let the replies to requests
 * started by those timers settle.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

describe('useFiltersScreen', () => {
  it('keeps a stored country, state and city and writes them back unchanged', async () => {
    const stored = { country: ['1'], state: ['11'], city: ['101'], educationLevel: ['masters'] };
    useMatchesFiltersStore.setState({ filters: stored });
    const { result } = await open();
    // Waits past the 350 ms search delay, so that any effect or search that could drop the stored
    // city has had its turn before the draft is checked.
    await wait(400);
    expect(result.current.draft).toMatchObject(stored);
    expect(result.current.suggestions.states.map((o) => o.label)).toEqual(['Punjab', 'Sindh']);
    act(() => result.current.onApply());
    // A partial match, because Apply also writes empty lists for the groups that the draft does
    // not hold.
    expect(useMatchesFiltersStore.getState().filters).toMatchObject(stored);
    expect(mockBack).toHaveBeenCalled();
  });

  // The lists that Apply writes as empty arrays when the draft has nothing for them. Name and ages
  // are not among them: unset, they are missing or undefined, which toEqual treats alike.
  const NO_LISTS = {
    country: [],
    state: [],
    city: [],
    maritalStatus: [],
    employmentType: [],
    educationLevel: [],
    profession: [],
    religion: [],
    community: [],
    casteTribe: [],
    sect: [],
    monthlyIncomeRange: [],
    siblings: [],
    heightGroup: [],
  };

  // The full range of 18 to 60 counts as no age filter, so it also removes the stored 30 to 40.
  // Moving just one end saves both: 18 to 59 stores ageMin 18 and ageMax 59.
  it.each([
    ['18-60 saves no age', [18, 60], {}],
    ['18-59', [18, 59], { ageMin: 18, ageMax: 59 }],
    ['25-60', [25, 60], { ageMin: 25, ageMax: 60 }],
  ] as const)(
    'saves the edits made since opening, with the age range %s',
    async (_range, ageRange, savedAge) => {
      useMatchesFiltersStore.setState({
        filters: { country: ['1'], religion: ['islam'], ageMin: 30, ageMax: 40 },
      });
      const { result } = await open();

      act(() =>
        result.current.onChangeDraft({
          ...result.current.draft,
          name: ' Ali ',
          religion: [' christian '],
          siblings: ['2'],
          heightGroup: ['150-160', ' ', '180+'],
        }),
      );
      // The rows are readonly tuples because of as const; spreading makes a mutable copy for the
      // setter.
      act(() => result.current.onChangeAgeRange([...ageRange]));
      act(() => result.current.onApply());

      // List entries are trimmed and blank ones dropped on saving, so " christian " becomes
      // "christian" and " " disappears from the heights. The name keeps its blanks as typed.
      expect(useMatchesFiltersStore.getState().filters).toEqual({
        ...NO_LISTS,
        name: ' Ali ',
        country: ['1'],
        religion: ['christian'],
        siblings: ['2'],
        heightGroup: ['150-160', '180+'],
        ...savedAge,
      });
      expect(mockBack).toHaveBeenCalledTimes(1);
    },
  );

  it('saves another country without the state and city of the old one', async () => {
    useMatchesFiltersStore.setState({ filters: { country: ['1'], state: ['11'], city: ['101'] } });
    const { result } = await open();
    act(() => result.current.onChangeDraft({ ...result.current.draft, country: ['2'] }));
    await wait(400);
    // The state is chosen only after the new country has settled. Set together with the change
    // from country 1 to 2, it would be emptied again by the country rule.
    act(() => result.current.onChangeDraft({ ...result.current.draft, state: ['21'] }));
    await wait(400);
    act(() => result.current.onApply());

    expect(useMatchesFiltersStore.getState().filters).toEqual({
      ...NO_LISTS,
      country: ['2'],
      state: ['21'],
    });
  });

  it('empties state, city and search for another country and ignores a late reply for the old one', async () => {
    useMatchesFiltersStore.setState({ filters: { country: ['1'], state: ['11'], city: ['101'] } });
    // Assigned inside the promise executor when the states of country 1 are requested, which
    // TypeScript cannot see, hence the definite assignment mark.
    let releaseOld!: () => void;
    // Holds back the reply for country 1 until releaseOld is called and answers country 2 at once,
    // so the older request finishes last.
    stub.on('FilterStates', (request) => {
      const id = Number(request.variables.countryId);
      const reply: StubReply = { data: { publicStates: STATES[id] } };
      return id === 1 ? new Promise((resolve) => (releaseOld = () => resolve(reply))) : reply;
    });
    const { result } = await open();
    act(() => result.current.onCitySearchChange('La'));
    act(() => result.current.onChangeDraft({ ...result.current.draft, country: ['2'] }));
    await act(async () => {});
    expect(result.current.draft.state).toEqual([]);
    expect(result.current.draft.city).toEqual([]);
    expect(result.current.citySearch).toBe('');
    expect(result.current.suggestions.states.map((o) => o.label)).toEqual(['Dubai']);

    // Punjab and Sindh arrive now, but the reply was asked for country 1 while country 2 is
    // selected, so useFilterPlaces discards it.
    await act(async () => releaseOld());
    expect(result.current.suggestions.states.map((o) => o.label)).toEqual(['Dubai']);
  });

  it('searches cities once, 350 ms after the last change, only for two or more letters', async () => {
    useMatchesFiltersStore.setState({ filters: { country: ['1'] } });
    const { result } = await open();
    await wait(400);
    act(() => result.current.onCitySearchChange('L'));
    await wait(400);
    expect(stub.sent('FilterCities')).toHaveLength(0);
    expect(result.current.cityEmptyMessage).toBe('Type at least 2 letters to search cities');

    act(() => result.current.onCitySearchChange('La'));
    await wait(200);
    act(() => result.current.onCitySearchChange('Lah'));
    // Typing "Lah" starts the delay afresh. After 349 ms nothing has been sent, although 549 ms
    // have passed since "La"; one more millisecond sends "Lah", and "La" is never requested.
    await wait(349);
    expect(stub.sent('FilterCities')).toHaveLength(0);
    await wait(1);
    expect(stub.sent('FilterCities').map((r) => r.variables)).toEqual([
      { countryId: 1, stateId: null, search: 'Lah' },
    ]);
    expect(result.current.suggestions.cities).toEqual([{ id: '101', label: 'Lahore' }]);
    // The message depends on the length of the search text alone, so it has this value even while
    // Lahore is listed. It is up to the view to show it only for an empty list.
    expect(result.current.cityEmptyMessage).toBe('No cities found');
  });

  it('searches two letters alone, without the blanks around them', async () => {
    useMatchesFiltersStore.setState({ filters: { country: ['1'] } });
    const { result } = await open();
    act(() => result.current.onCitySearchChange(' La '));
    await wait(350);
    expect(stub.sent('FilterCities').map((r) => r.variables)).toEqual([
      { countryId: 1, stateId: null, search: 'La' },
    ]);
  });

  it('counts the draft and clears everything with Clear All', async () => {
    useMatchesFiltersStore.setState({
      filters: { city: ['101'], siblings: ['2'], ageMin: 20, ageMax: 40 },
    });
    const { result } = await open();
    // City and siblings count one each, and the two ages together count as one, which makes 3.
    expect(result.current.activeFilterCount).toBe(3);
    act(() => result.current.onClear());
    expect(useMatchesFiltersStore.getState().filters).toEqual({});
    expect(result.current.activeFilterCount).toBe(0);
  });

  it('sends the lookups without a token and builds the siblings and height options', async () => {
    const { result } = await open();
    expect(stub.sent('FilterLookups')[0].bearer).toBeNull();
    // The stubbed lookups hold no siblings, so these options do not come from the reply.
    expect(result.current.suggestions.siblings).toHaveLength(16);
    // Id and label are built from the row's value "180+", not from its key "tall" or its label
    // "Tall". 180 cm is about 70.9 inches, hence 5 feet 11.
    expect(result.current.suggestions.heightGroups).toEqual([
      { id: '180+', label: `180+ cm (5'11"+)` },
    ]);
  });

  describe('the place cascade', () => {
    it('empties a chosen city, and the search, for another country even with no state chosen', async () => {
      // With no state stored, the state id is null before and after the change. The state rule
      // stays idle, and the country rule alone has to empty the city and the search.
      useMatchesFiltersStore.setState({ filters: { country: ['1'], city: ['101'] } });
      const { result } = await open();
      act(() => result.current.onCitySearchChange('La'));
      act(() => result.current.onChangeDraft({ ...result.current.draft, country: ['2'] }));
      await wait(400);
      expect(result.current.draft).toMatchObject({ country: ['2'], state: [], city: [] });
      expect(result.current.citySearch).toBe('');
    });

    it('empties the city and the search for another state, keeping the country', async () => {
      useMatchesFiltersStore.setState({
        filters: { country: ['1'], state: ['11'], city: ['101'] },
      });
      const { result } = await open();
      await wait(400);
      act(() => result.current.onCitySearchChange('La'));
      // The state id goes from 11 to 12 while the country id stays 1, so only the state rule acts.
      // It leaves the new state and the country in the draft.
      act(() => result.current.onChangeDraft({ ...result.current.draft, state: ['12'] }));
      await wait(400);
      expect(result.current.draft).toMatchObject({ country: ['1'], state: ['12'], city: [] });
      expect(result.current.citySearch).toBe('');
    });

    it('empties the states when the country is deselected, and clears nothing more on the next country', async () => {
      useMatchesFiltersStore.setState({ filters: { country: ['1'], state: ['11'] } });
      const { result } = await open();
      expect(result.current.suggestions.states).toHaveLength(2);
      // Takes the country id from 1 to null, which counts as a change and empties the state.
      act(() => result.current.onChangeDraft({ ...result.current.draft, country: [] }));
      await act(async () => {});
      expect(result.current.draft.state).toEqual([]);
      expect(result.current.suggestions.states).toEqual([]);

      // The previous country id is now null, and a change from null clears nothing. That is why
      // country and state can be set together here and both stay.
      act(() =>
        result.current.onChangeDraft({ ...result.current.draft, country: ['2'], state: ['21'] }),
      );
      await wait(400);
      expect(result.current.draft).toMatchObject({ country: ['2'], state: ['21'] });
      expect(result.current.suggestions.states.map((o) => o.label)).toEqual(['Dubai']);
    });

    // A stored state may be an id or a name in another case, and it is kept in the form it was
    // stored in. An id that the country lacks takes the city with it: "99" matches neither 11 nor
    // 12, so both lists end up empty.
    it.each([
      ['its id', ['11'], ['11'], ['101']],
      ['its name in other case', ['punjab'], ['punjab'], ['101']],
      ['an id the country does not have', ['99'], [], []],
    ])(
      'checks a stored state given by %s once the states arrive',
      async (_case, state, kept, city) => {
        useMatchesFiltersStore.setState({ filters: { country: ['1'], state, city: ['101'] } });
        const { result } = await open();
        await wait(400);
        expect(result.current.draft.state).toEqual(kept);
        expect(result.current.draft.city).toEqual(city);
      },
    );
  });

  describe('the city list', () => {
    it('sends nothing with neither a country nor a state chosen', async () => {
      useMatchesFiltersStore.setState({ filters: {} });
      const { result } = await open();
      // The text is long enough and the delay passes, so only the missing place can hold the
      // request back.
      act(() => result.current.onCitySearchChange('Lahore'));
      await wait(400);
      expect(stub.sent('FilterCities')).toHaveLength(0);
      expect(result.current.suggestions.cities).toEqual([]);
    });

    it('shows the search running, and keeps only the reply for the text still typed', async () => {
      useMatchesFiltersStore.setState({ filters: { country: ['1'] } });
      // Resolvers in the order of the requests: the first belongs to "La", the second to "Ka".
      const replies: ((reply: StubReply) => void)[] = [];
      stub.on('FilterCities', () => {
        const reply = deferred<StubReply>();
        replies.push(reply.resolve);
        return reply.promise;
      });
      const { result } = await open();
      act(() => result.current.onCitySearchChange('La'));
      await wait(350);
      expect(result.current.cityLoading).toBe(true);
      act(() => result.current.onCitySearchChange('Ka'));
      await wait(350);

      // The newer reply lands first and the older one last. Karachi must stay listed, and the late
      // reply must not disturb the loading flag.
      await act(async () => replies[1]({ data: { publicCities: [CITIES[1]] } }));
      await act(async () => replies[0]({ data: { publicCities: [CITIES[0]] } }));
      expect(result.current.suggestions.cities).toEqual([{ id: '102', label: 'Karachi' }]);
      expect(result.current.cityLoading).toBe(false);
    });

    it('lists a chosen city first in every later search, and keeps it when the search is cleared', async () => {
      useMatchesFiltersStore.setState({ filters: { country: ['1'] } });
      const { result } = await open();
      act(() => result.current.onCitySearchChange('Lah'));
      await wait(350);
      act(() => result.current.onChangeDraft({ ...result.current.draft, city: ['101'] }));
      // Karachi now comes first in the reply, so finding Lahore at the top shows that the chosen
      // city was moved there and did not just keep its place.
      stub.on('FilterCities', () => ({ data: { publicCities: [CITIES[1], CITIES[0]] } }));
      // Two letters are the shortest text that is searched; the reply installed above ignores what
      // they are.
      act(() => result.current.onCitySearchChange('a'.repeat(2)));
      await wait(350);
      expect(result.current.suggestions.cities.map((o) => o.label)).toEqual(['Lahore', 'Karachi']);

      // Clearing the text keeps the listed rows while a city is chosen. Once the city is
      // deselected as well, the list becomes empty.
      act(() => result.current.onCitySearchChange(''));
      await wait(350);
      expect(result.current.suggestions.cities.map((o) => o.label)).toEqual(['Lahore', 'Karachi']);
      expect(result.current.cityEmptyMessage).toBe('Type at least 2 letters to search cities');

      act(() => result.current.onChangeDraft({ ...result.current.draft, city: [] }));
      await wait(350);
      expect(result.current.suggestions.cities).toEqual([]);
    });

    it('drops a chosen city that the listed cities do not hold', async () => {
      useMatchesFiltersStore.setState({ filters: { country: ['1'], city: ['999'] } });
      const { result } = await open();
      // The unknown id 999 survives opening, because nothing is checked while no city rows are
      // loaded. The reply to this search brings Lahore alone, and 999 fails against it.
      act(() => result.current.onCitySearchChange('Lah'));
      await wait(350);
      expect(result.current.draft.city).toEqual([]);
    });

    // Blanks do not count as letters: " L " has three characters but one letter, while " La " has
    // two. The message changes with the text at once, without waiting for the delay or a reply.
    it.each([
      [' L ', 'Type at least 2 letters to search cities'],
      ['L', 'Type at least 2 letters to search cities'],
      ['La', 'No cities found'],
      [' La ', 'No cities found'],
    ])('with the search %j the empty list reads %j', async (search, message) => {
      useMatchesFiltersStore.setState({ filters: { country: ['1'] } });
      const { result } = await open();
      act(() => result.current.onCitySearchChange(search));
      expect(result.current.cityEmptyMessage).toBe(message);
    });
  });

  describe('while open', () => {
    it('follows the stored filters when they are replaced, the age range only when the ages change', async () => {
      useMatchesFiltersStore.setState({ filters: { religion: ['islam'], ageMin: 20, ageMax: 30 } });
      const { result } = await open();
      act(() => result.current.onChangeAgeRange([25, 35]));
      act(() => result.current.onChangeDraft({ ...result.current.draft, sect: ['sunni'] }));

      // A new record with the same ages. The sect that was chosen but not applied is lost with the
      // old draft, while the unsaved range of 25 to 35 stays.
      act(() =>
        useMatchesFiltersStore
          .getState()
          .setFilters({ religion: ['christian'], ageMin: 20, ageMax: 30 }),
      );
      expect(result.current.draft).toEqual({ religion: ['christian'], ageMin: 20, ageMax: 30 });
      expect(result.current.ageRange).toEqual([25, 35]);

      // Both ages go from 20 and 30 to undefined, which counts as a change, so the range returns
      // to the full 18 to 60.
      act(() => useMatchesFiltersStore.getState().clearFilters());
      expect(result.current.draft).toEqual({});
      expect(result.current.ageRange).toEqual([18, 60]);
    });

    it.each([
      [true, 'goes back'],
      [false, 'opens the matches'],
    ])('with history %p, closing %s and leaves the stored filters alone', async (canGoBack) => {
      mockHistory.canGoBack = canGoBack;
      useMatchesFiltersStore.setState({ filters: { religion: ['islam'] } });
      const { result } = await open();
      act(() => result.current.onChangeDraft({ ...result.current.draft, religion: ['christian'] }));
      // Closing writes nothing, so the religion changed in the draft is given up and the store
      // keeps the old one.
      act(() => result.current.close());
      expect(mockBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
      expect(mockReplace.mock.calls).toEqual(canGoBack ? [] : [['/(tabs)/matches']]);
      expect(useMatchesFiltersStore.getState().filters).toEqual({ religion: ['islam'] });
    });

    it('shows the upgrade prompt for a locked group and hides it again', async () => {
      const { result } = await open();
      expect(result.current.upgradePrompt).toBe(false);
      act(() => result.current.onUpgradeRequired());
      expect(result.current.upgradePrompt).toBe(true);
      act(() => result.current.closeUpgradePrompt());
      expect(result.current.upgradePrompt).toBe(false);
    });

    // The tier counts only for an active membership that has one; in the other two cases the rank
    // is 1. The expiry date is far ahead in each case, so status and tier make the difference.
    it.each([
      ['an active membership of tier 3', { status: 'active', tierRank: 3 }, 3],
      ['an active membership without a tier', { status: 'active' }, 1],
      ['an expired membership of tier 3', { status: 'expired', tierRank: 3 }, 1],
    ])('takes %s as the viewer rank', async (_case, membership, rank) => {
      // never is assignable to any type, so the cast lets a membership with just a few fields
      // through.
      useBillingStore.setState({
        subscription: { id: 's', expiresAt: '2099-01-01T00:00:00Z', ...membership } as never,
      });
      const { result } = await open();
      expect(result.current.viewerTierRank).toBe(rank);
    });

    it('names its header in English without a catalogue text', async () => {
      const { result } = await open();
      // These equal the fallback texts that the hook passes to textOr.
      expect(result.current).toMatchObject({
        title: 'Filters',
        backLabel: 'Back',
        closeLabel: 'Close',
      });
      expect(result.current.labels.applyFilters).toBe('Apply Filters');
    });
  });
});

describe('the filters after a change of place', () => {
  // Lies in country 1 and state 11, so it is wrong for both new places used below, country 2 and
  // state 12.
  const FAISALABAD = { id: 103, name: 'Faisalabad', stateId: 11, countryId: 1 };

  it.each([
    ['country', { country: ['1'] }, { country: ['2'] }],
    ['state', { country: ['1'], state: ['11'] }, { state: ['12'] }],
  ])(
    'list only the cities of the new %s when a reply for the old one comes late',
    async (_place, stored, changed) => {
      useMatchesFiltersStore.setState({ filters: stored });
      const replies: ((reply: StubReply) => void)[] = [];
      stub.on('FilterCities', () => {
        const reply = deferred<StubReply>();
        replies.push(reply.resolve);
        return reply.promise;
      });
      const { result } = await open();
      await wait(400);
      act(() => result.current.onCitySearchChange('a'));
      // Follows "a" before any time has passed, so the old place gets a single request, for "Fa".
      act(() => result.current.onCitySearchChange('Fa'));
      await wait(350);
      act(() => result.current.onChangeDraft({ ...result.current.draft, ...changed }));
      await act(async () => {});
      // The same letters typed again, now for the new place.
      act(() => result.current.onCitySearchChange('Fa'));
      await wait(350);
      // One request for each place: the same letters must be searched again once the place has
      // changed.
      expect(replies).toHaveLength(2);

      // Both requests carry the text "Fa", so the text cannot tell their replies apart. The late
      // one is recognised as old only by its country or state.
      await act(async () => replies[1]({ data: { publicCities: [] } }));
      await act(async () => replies[0]({ data: { publicCities: [FAISALABAD] } }));
      expect(result.current.suggestions.cities).toEqual([]);
      expect(result.current.cityLoading).toBe(false);
    },
  );

  it('keeps the options of every other picker when the country changes', async () => {
    useMatchesFiltersStore.setState({ filters: { country: ['1'], state: ['11'] } });
    const { result } = await open();
    await wait(400);
    const others = () => {
      const { countries, education, heightGroups } = result.current.suggestions;
      return { countries, education, heightGroups };
    };
    const before = others();
    // Makes sure the lists are filled, since comparing empty lists before and after would prove
    // nothing.
    expect(before.education.map((o) => o.label)).toEqual(['Masters']);
    expect(before.countries).toHaveLength(2);

    act(() => result.current.onChangeDraft({ ...result.current.draft, country: ['2'] }));
    await wait(400);
    // Holds because the place rules spread the held suggestions and replace only states and
    // cities.
    expect(others()).toEqual(before);
    expect(result.current.suggestions.states.map((o) => o.label)).toEqual(['Dubai']);
  });
});
