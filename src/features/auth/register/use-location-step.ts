/*
 * Runs the sign-up's city search and the two city fields built on it. A field's text feeds a
 * delayed search; picking a row keeps it in local state, writes its city, state and country ids to
 * the form through the setter props and stops the search. Typing over a pick drops the pick and
 * takes its ids back. While the residential switch is on, picking or clearing the permanent city
 * does the same to the residential field.
 */
import { useEffect, useState } from 'react';

import { searchPublicCities } from '@/data/lookups/lookups.api';
import type { PublicCity } from '@/data/lookups/types';

export const CITY_SEARCH_DELAY_MS = 300;
/**
 * Counted on the trimmed text, so ' a ' is one character and starts no search.
 */
export const CITY_SEARCH_MIN_CHARS = 2;
export const CITY_SEARCH_MAX_ROWS = 20;

type IdSetter = (id: number | null) => void;

export type LocationStepProps = {
  setCityId: IdSetter;
  setStateId: IdSetter;
  setCountryId: IdSetter;
  residentialSameAsPermanent: boolean;
  setResidentialSameAsPermanent: (on: boolean) => void;
  residentialCityId: number | null;
  setResidentialCityId: IdSetter;
  setResidentialStateId: IdSetter;
  setResidentialCountryId: IdSetter;
  clearError: (key: string) => void;
};

/** "City, State, Country" without the parts a row lacks. */
export function cityLabel(city: PublicCity): string {
  // A row without a state reads 'Lahore, Pakistan'; filtering before the join avoids a stray
  // comma.
  return [city.name, city.stateName, city.countryName].filter(Boolean).join(', ');
}

/**
 * '12' becomes 12. Null, undefined, '', 0 and text that is not a number all become null.
 */
function idOrNull(value: unknown): number | null {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !number ? null : number;
}

/**
 * The city's own id has no null fallback, so a row is expected to carry a numeric one; state and
 * country may be missing.
 */
export function cityIds(city: PublicCity) {
  return {
    cityId: Number(city.id),
    stateId: idOrNull(city.stateId),
    countryId: idOrNull(city.countryId),
  };
}

/** Suggestions for a search text that has rested 300 ms; nothing while `active` is false. */
export function useCitySuggestions(text: string, active: boolean) {
  const [rows, setRows] = useState<PublicCity[]>([]);
  const [loading, setLoading] = useState(false);
  const query = text.trim();
  const searchable = active && query.length >= CITY_SEARCH_MIN_CHARS;
  // Remembers the previous render's answer so that the change is noticed while rendering. React
  // then renders again with the emptied rows before anything is painted, and the comparison keeps
  // this from looping.
  const [wasSearchable, setWasSearchable] = useState(searchable);
  if (wasSearchable !== searchable) {
    setWasSearchable(searchable);
    // Emptied, not just hidden, so coming back to two letters shows no rows of an older search.
    if (!searchable) setRows([]);
  }

  useEffect(() => {
    if (!searchable) return undefined;
    // Each run of the effect has its own flag. If the reply for 'la' arrives after the one for
    // 'lah', its flag is already false and the newer rows stay.
    let current = true;
    // A further keystroke, a pick or leaving the step cancels a search not yet sent.
    const timer = setTimeout(() => {
      setLoading(true);
      searchPublicCities(query)
        .then(
          (found) => {
            // The reply of a text since changed (or fallen under two letters) is dropped.
            if (current) setRows(found.slice(0, CITY_SEARCH_MAX_ROWS));
          },
          (error: unknown) => {
            console.warn('[SIGNUP] City search failed:', error);
            // A failed search looks like one without matches: the list is empty and no error
            // reaches the form.
            if (current) setRows([]);
          },
        )
        .finally(() => setLoading(false));
    }, CITY_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [searchable, query]);

  // Masking both values here makes a pick take effect at once, even while a request is still under
  // way.
  return { suggestions: searchable ? rows : [], loading: searchable && loading };
}

/** The two city fields of step 3: their texts, picks and lists, and what typing and picking do. */
export function useLocationStep(props: LocationStepProps) {
  const [permanentText, setPermanentText] = useState('');
  const [permanentOpen, setPermanentOpen] = useState(false);
  const [permanentPick, setPermanentPick] = useState<PublicCity | null>(null);
  const [residentialText, setResidentialText] = useState('');
  const [residentialOpen, setResidentialOpen] = useState(false);
  const [residentialPick, setResidentialPick] = useState<PublicCity | null>(null);
  const same = props.residentialSameAsPermanent;

  // A pick has to stop the search, because its label is now the field's text and 'Lahore, Punjab,
  // Pakistan' would otherwise be searched for.
  const permanent = useCitySuggestions(permanentText, !permanentPick);
  const residential = useCitySuggestions(residentialText, !residentialPick && !same);

  // Changes pick, text and all three ids together; null clears them all.
  const giveResidential = (city: PublicCity | null) => {
    const ids = city ? cityIds(city) : { cityId: null, stateId: null, countryId: null };
    setResidentialPick(city);
    setResidentialText(city ? cityLabel(city) : '');
    props.setResidentialCityId(ids.cityId);
    props.setResidentialStateId(ids.stateId);
    props.setResidentialCountryId(ids.countryId);
  };

  const handleSelectResidentialCity = (city: PublicCity) => {
    giveResidential(city);
    setResidentialOpen(false);
    props.clearError('residentialCityId');
  };

  const handleSelectCity = (city: PublicCity) => {
    const ids = cityIds(city);
    setPermanentPick(city);
    setPermanentText(cityLabel(city));
    props.setCityId(ids.cityId);
    props.setStateId(ids.stateId);
    props.setCountryId(ids.countryId);
    setPermanentOpen(false);
    props.clearError('cityId');
    // Passes the whole row rather than its ids, so that the residential field also shows the
    // city's name.
    if (same) handleSelectResidentialCity(city);
  };

  const typePermanent = (text: string) => {
    setPermanentText(text);
    setPermanentOpen(true);
    props.clearError('cityId');
    // Only the first keystroke after a pick gets past this line; later ones find no pick and
    // change just the text. State and country are cleared with the city because they came from the
    // same row.
    if (!permanentPick) return;
    setPermanentPick(null);
    props.setCityId(null);
    props.setStateId(null);
    props.setCountryId(null);
    if (same) giveResidential(null);
  };

  const typeResidential = (text: string) => {
    setResidentialText(text);
    setResidentialOpen(true);
    props.clearError('residentialCityId');
    if (!residentialPick) return;
    setResidentialPick(null);
    props.setResidentialCityId(null);
    props.setResidentialStateId(null);
    props.setResidentialCountryId(null);
  };

  const toggleSame = (on: boolean) => {
    props.setResidentialSameAsPermanent(on);
    // Without a permanent pick there is no row to copy, so switching on leaves the residential
    // text and pick alone.
    if (on && permanentPick) {
      handleSelectResidentialCity(permanentPick);
    } else if (!on) {
      // The ids stay with the model; a city copied before stays readable in the field.
      setResidentialPick(null);
      if (props.residentialCityId == null) setResidentialText('');
    }
    props.clearError('residentialCityId');
  };

  return {
    permanent: {
      text: permanentText,
      onChangeText: typePermanent,
      listVisible: permanentOpen && !permanentPick,
      ...permanent,
      onSelect: handleSelectCity,
    },
    residential: {
      text: residentialText,
      onChangeText: typeResidential,
      listVisible: residentialOpen && !residentialPick,
      ...residential,
      onSelect: handleSelectResidentialCity,
    },
    same,
    toggleSame,
  };
}
