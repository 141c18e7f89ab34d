/*
 * Loads the server lists when the editor mounts and derives from them, together with the fixed
 * lists, what the form's selects and phone field need. Until the reply comes, the derived lists
 * are built from EMPTY_LOOKUPS, so callers get empty arrays instead of undefined. A failed load is
 * logged and also ends the loading state, leaving the server lists empty.
 */
import { useEffect, useMemo, useState } from 'react';

import type { Translate } from '@/core/i18n/text-or';
import type { PhoneCountryCode } from '@/ui';

import type { PublicCountry } from '../shared/lookup-types';
import { digitsOf } from './edit-profile-form';
import {
  EMPTY_LOOKUPS,
  fetchEditProfileLookups,
  type EditProfileLookups,
} from './edit-profile-lookups';
import { buildFixedOptions, masterDataOptions } from './edit-profile-options';

function toPhoneCountry(country: PublicCountry): PhoneCountryCode {
  return {
    id: country.id,
    name: country.name,
    iso2: country.iso2 ?? '',
    phonecode: String(country.phonecode ?? ''),
  };
}

/** The account's own dialling code among the countries, else Pakistan, else the first one. */
export function pickDefaultCountry(
  countries: readonly PublicCountry[],
  accountCode: unknown,
): PublicCountry | undefined {
  // Compared as digits: the account keeps "+44" where the country list says "44".
  const wanted = digitsOf(accountCode);
  // With no digits in the account's code the first search is skipped. Where several countries
  // share a code, the first in the list wins.
  return (
    (wanted ? countries.find((c) => digitsOf(c.phonecode) === wanted) : undefined) ??
    countries.find((c) => c.iso2 === 'PK') ??
    countries[0]
  );
}

/** The editor's choice lists: the server's lookups, loaded once per opening, and the fixed lists. */
export function useEditProfileLookups(t: Translate, accountCountryCode: unknown) {
  const [lookupsLoading, setLookupsLoading] = useState(true);
  const [lookups, setLookups] = useState<EditProfileLookups>(EMPTY_LOOKUPS);

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer touches the state.
    let active = true;
    fetchEditProfileLookups()
      .then((loaded) => {
        // The lists are stored before the loading flag drops in finally. The form's normalising
        // step waits for that flag and runs only once, so it must find them already in place.
        if (active) setLookups(loaded);
      })
      .catch((error: unknown) => console.warn('Failed to load lookup data:', error))
      .finally(() => {
        if (active) setLookupsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const fixedOptions = useMemo(() => buildFixedOptions(t), [t]);
  // Memoised so that the option arrays keep their identity between renders and effects depending
  // on them don't run again.
  const masterOptions = useMemo(
    () => ({
      education: masterDataOptions(lookups.education),
      profession: masterDataOptions(lookups.profession),
      employment: masterDataOptions(lookups.employment),
      marital: masterDataOptions(lookups.marital),
      religion: masterDataOptions(lookups.religion),
      casteTribe: masterDataOptions(lookups.casteTribe),
      sect: masterDataOptions(lookups.sect),
    }),
    [lookups],
  );
  const phoneCountries = useMemo(
    () => lookups.countries.filter((c) => !!c.phonecode).map(toPhoneCountry),
    [lookups.countries],
  );
  const defaultCountry = useMemo(() => {
    const pick = pickDefaultCountry(lookups.countries, accountCountryCode);
    // A country without a dialling code is of no use to the phone field, so the default is then
    // null, as it is for an empty list.
    return pick?.phonecode
      ? { ...pick, iso2: pick.iso2 ?? '', phonecode: String(pick.phonecode) }
      : null;
  }, [lookups.countries, accountCountryCode]);

  return { lookupsLoading, fixedOptions, masterOptions, phoneCountries, defaultCountry };
}

/**
 * Derived from the hook's return value, so the fill hook's input follows a change made there.
 */
export type EditProfileOptionLists = Pick<
  ReturnType<typeof useEditProfileLookups>,
  'fixedOptions' | 'masterOptions'
>;
