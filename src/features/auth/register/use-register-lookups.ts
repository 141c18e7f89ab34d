/*
 * Fetches the sign-up lists when the form mounts and turns them into the options its pickers show.
 * The raw reply sits in one state value that starts as empty lists, and the options are derived
 * from it, so a picker has an array to work with before, during and after the request. Countries
 * take two separate paths, one filtering them by dialling code and one choosing the preselected
 * entry, while the other lists share a single mapping.
 */
import { useEffect, useMemo, useState } from 'react';

import type { PublicCountry } from '@/data/lookups/types';
import type { PhoneCountryCode, SelectOption } from '@/ui';

import { fetchSignupLookups, type MasterDataItem, type SignupLookupsData } from './register.api';

export type RegisterLookups = {
  lookupLoading: boolean;
  phoneCountryCodes: PhoneCountryCode[];
  defaultPhoneCountryCode: PhoneCountryCode | null;
  educationOptions: SelectOption[];
  professionOptions: SelectOption[];
  employmentOptions: SelectOption[];
  maritalOptions: SelectOption[];
  religionOptions: SelectOption[];
  casteTribeOptions: SelectOption[];
};

const EMPTY: SignupLookupsData = {
  countries: [],
  education: [],
  profession: [],
  employment: [],
  marital: [],
  religion: [],
  casteTribe: [],
};

/** The form stores and sends master-data keys; a row without a key is offered by its id. */
export function mapLookupOptions(rows: readonly MasterDataItem[]): SelectOption[] {
  // String() brings a numeric id in line with the text keys: { id: 7, key: '' } is offered as '7'.
  return rows.map((row) => ({ id: row.key ? row.key : String(row.id), label: row.value }));
}

function toPhoneCountryCode(country: PublicCountry): PhoneCountryCode {
  return {
    id: country.id,
    name: country.name,
    iso2: country.iso2 ?? '',
    phonecode: country.phonecode ?? '',
  };
}

export function toPhoneCountryCodes(countries: readonly PublicCountry[]): PhoneCountryCode[] {
  // The filter looks at the raw value, so null, undefined and '' all drop out before the mapping
  // could turn them into ''.
  return countries.filter((country) => !!country.phonecode).map(toPhoneCountryCode);
}

/** Pakistan, else the first country; none when that country has no dialling code. */
export function pickDefaultPhoneCountryCode(
  countries: readonly PublicCountry[],
): PhoneCountryCode | null {
  // countries[0] is used only when no 'PK' is found; for an empty list it is undefined, which ends
  // as null below.
  const chosen = countries.find((country) => country.iso2 === 'PK') ?? countries[0];
  return chosen?.phonecode ? toPhoneCountryCode(chosen) : null;
}

/** Loads the sign-up lists once per mounting; a failure leaves every list empty. */
export function useRegisterLookups(): RegisterLookups {
  const [lists, setLists] = useState<SignupLookupsData>(EMPTY);
  const [lookupLoading, setLookupLoading] = useState(true);

  useEffect(() => {
    let active = true;
    fetchSignupLookups()
      .then((data) => {
        if (active) setLists(data);
      })
      .catch((error: unknown) => {
        // The transport has shown its toast; the form stays usable without the lists.
        console.warn('[SIGNUP] Loading the sign-up lists failed:', error);
        if (active) setLists(EMPTY);
      })
      .finally(() => {
        // Runs after success and failure alike, so loading ends either way. The request is not
        // cancelled on unmount; the flag only keeps a late reply from touching the state.
        if (active) setLookupLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // Keyed on the countries alone, so the array and the default object keep their identity when
  // only the loading flag changes.
  const phone = useMemo(
    () => ({
      phoneCountryCodes: toPhoneCountryCodes(lists.countries),
      defaultPhoneCountryCode: pickDefaultPhoneCountryCode(lists.countries),
    }),
    [lists.countries],
  );

  return {
    lookupLoading,
    ...phone,
    educationOptions: mapLookupOptions(lists.education),
    professionOptions: mapLookupOptions(lists.profession),
    employmentOptions: mapLookupOptions(lists.employment),
    maritalOptions: mapLookupOptions(lists.marital),
    religionOptions: mapLookupOptions(lists.religion),
    casteTribeOptions: mapLookupOptions(lists.casteTribe),
  };
}
