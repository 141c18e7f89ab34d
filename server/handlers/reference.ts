/*
 * Serves the lists behind forms and filters, such as countries, states, cities and master data,
 * together with the public app settings. Most operations share one resolver, publicLookups, which
 * returns all lookup fields as functions over context.state. What an operation gets is decided by
 * the fields and arguments in its query. Nothing here changes the state.
 */
import type { HandlerTable } from '../graphql/executor';
import { requireUser, type ServiceContext } from '../context';
import type { State } from '../seed';

/**
 * Keyed by country id as text. A country without an entry is still listed, just without iso2 and
 * phonecode, because spreading undefined adds nothing.
 */
const COUNTRY_CODES: Record<string, { iso2: string; phonecode: string }> = {
  '1': { iso2: 'PK', phonecode: '92' },
  '2': { iso2: 'AE', phonecode: '971' },
  '3': { iso2: 'SA', phonecode: '966' },
  '4': { iso2: 'GB', phonecode: '44' },
};

/** A master-data list: `key` is what forms store and send, `value` what people read. */
export function masterRows(state: State, category: unknown) {
  // A category that is not known gives an empty list, not an error.
  const name = String(category ?? '');
  return (state.masterData[name] ?? []).map((row, i) => ({
    id: `${name}:${row.id}`,
    category: name,
    key: row.id,
    value: row.name,
    label: row.label ?? row.name,
    sortOrder: i + 1,
  }));
}

/**
 * Turns a numeric argument or numeric text into a number, so '11' and 11 filter alike. Anything
 * else, blank text included, gives null, which the callers take as no filter.
 */
function number(value: unknown): number | null {
  const parsed = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
}

/** Every public lookup root field; each operation selects the ones it needs, under aliases. */
function lookupFields(state: State) {
  const countryName = (id: string) => state.countries.find((c) => c.id === id)?.name ?? '';
  return {
    publicCountries: () =>
      state.countries.map((c) => ({ id: Number(c.id), name: c.name, ...COUNTRY_CODES[c.id] })),
    publicStates: (args: Record<string, unknown>) => {
      const country = number(args.countryId);
      return state.states
        .filter((s) => country === null || Number(s.country_id) === country)
        .map((s) => ({ id: Number(s.id), name: s.name, countryId: Number(s.country_id) }));
    },
    publicCities: (args: Record<string, unknown>) => {
      const country = number(args.countryId);
      const region = number(args.stateId);
      const search = typeof args.search === 'string' ? args.search.trim().toLowerCase() : '';
      // flatMap filters and maps in one pass: an empty array drops the city. A city holds only its
      // state id, so its country is reached through the parent state, and a city whose state is
      // not found is left out.
      return state.cities.flatMap((c) => {
        const parent = state.states.find((s) => s.id === c.state_id);
        if (!parent) return [];
        if (region !== null && Number(c.state_id) !== region) return [];
        if (country !== null && Number(parent.country_id) !== country) return [];
        // Matches anywhere in the name and ignores case, so 'HOR' finds Lahore.
        if (search && !c.name.toLowerCase().includes(search)) return [];
        return [
          {
            id: Number(c.id),
            name: c.name,
            stateId: Number(c.state_id),
            countryId: Number(parent.country_id),
            stateName: parent.name,
            countryName: countryName(parent.country_id),
          },
        ];
      });
    },
    publicMasterDataByCategory: (args: Record<string, unknown>) => masterRows(state, args.category),
    masterDataByCategory: (args: Record<string, unknown>) => masterRows(state, args.category),
  };
}

const publicLookups = (_variables: unknown, context: ServiceContext) => lookupFields(context.state);

/** Lookups and public settings: readable without a session. */
export const referenceHandlers: HandlerTable<ServiceContext> = {
  // The app's check that the service answers again after an outage.
  ServiceProbe() {
    return { __typename: 'Query' };
  },

  PublicAppSettings(_variables, context) {
    // The settings are spread first and stay under their own names; currency and appName repeat
    // two of them under the names the reply also offers.
    const settings = context.state.appSettings;
    return {
      publicAppSettings: {
        ...settings,
        currency: settings.default_currency,
        timezone: 'Asia/Karachi',
        appName: settings.app_name,
      },
    };
  },

  PublicCountries: publicLookups,
  PublicStates: publicLookups,
  PublicCities: publicLookups,
  MasterDataByCategory: publicLookups,
  SignupLookups: publicLookups,
  SearchCities: publicLookups,
  FilterLookups: publicLookups,
  FilterStates: publicLookups,
  FilterCities: publicLookups,
  EditProfileLookups: publicLookups,
  ProfileCompletionWizardLookups: publicLookups,
  PreferenceLookups: publicLookups,

  ReportReasons(_variables, context) {
    // Unlike the operations above, this one needs a session, although it returns the same lookup
    // fields.
    requireUser(context);
    return lookupFields(context.state);
  },

  PublicLookupVersions() {
    return {
      publicLookupVersions: { registerLookupsVersion: '1', statesVersion: '1', citiesVersion: '1' },
    };
  },
};
