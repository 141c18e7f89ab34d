import type { HandlerTable } from '../graphql/executor';
import type { ServiceContext } from '../context';

const ISO2: Record<string, string> = { '1': 'PK', '2': 'AE', '3': 'SA', '4': 'GB' };

/** Lookups and public settings: readable without a session. */
export const referenceHandlers: HandlerTable<ServiceContext> = {
  PublicAppSettings(_variables, context) {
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

  PublicCountries(_variables, context) {
    return {
      publicCountries: context.state.countries.map((c) => ({
        id: Number(c.id),
        name: c.name,
        iso2: ISO2[c.id] ?? '',
      })),
    };
  },

  PublicStates(variables, context) {
    const country = String(variables.countryId ?? '');
    return {
      publicStates: context.state.states
        .filter((s) => s.country_id === country)
        .map((s) => ({ id: Number(s.id), name: s.name, countryId: Number(s.country_id) })),
    };
  },

  PublicCities(variables, context) {
    const region = String(variables.stateId ?? '');
    return {
      publicCities: context.state.cities
        .filter((c) => c.state_id === region)
        .map((c) => ({ id: Number(c.id), name: c.name, stateId: Number(c.state_id) })),
    };
  },

  MasterDataByCategory(variables, context) {
    const category = String(variables.category ?? '');
    const rows = context.state.masterData[category] ?? [];
    return {
      masterDataByCategory: rows.map((row, i) => ({
        id: `${category}:${row.id}`,
        category,
        value: row.id,
        label: row.name.replace(/^./, (c) => c.toUpperCase()),
        sortOrder: i + 1,
      })),
    };
  },

  PublicLookupVersions() {
    return {
      publicLookupVersions: { registerLookupsVersion: '1', statesVersion: '1', citiesVersion: '1' },
    };
  },
};
