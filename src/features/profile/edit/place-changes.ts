/*
 * Pure form updates for the permanent and residential places. A picked city is first flattened by
 * placeOf, and the with... functions then return a new form without touching the old one, so they
 * can run inside a state updater. While residentialSame is on, each change to the permanent place
 * is written to the residential fields in the same step, which keeps the two from drifting apart.
 */
import type { PublicCity } from '../shared/lookup-types';
import { formatPlaceLabel, type EditProfileForm, type PlaceId } from './edit-profile-form';

export interface PickedPlace {
  cityId: PlaceId;
  stateId: PlaceId | null;
  countryId: PlaceId | null;
  text: string;
}

/**
 * A missing or empty state or country becomes null, so the form has a single value for "not
 * known". The bare city name is used when the composed label comes out empty.
 */
export function placeOf(city: PublicCity): PickedPlace {
  return {
    cityId: city.id,
    stateId: city.stateId === '' || city.stateId == null ? null : city.stateId,
    countryId: city.countryId === '' || city.countryId == null ? null : city.countryId,
    text: formatPlaceLabel(city.name, city.stateName, city.countryName) || city.name,
  };
}

/** Typing in the permanent city forgets the picked place, and the residential one while "same". */
export function withCityText(current: EditProfileForm, text: string): EditProfileForm {
  // Text without ids means "typed, not picked": after a pick with city id 12, one more letter sets
  // cityId back to null until another row is chosen.
  return {
    ...current,
    cityText: text,
    countryId: null,
    stateId: null,
    cityId: null,
    ...(current.residentialSame
      ? {
          residentialCityText: text,
          residentialCountryId: null,
          residentialStateId: null,
          residentialCityId: null,
        }
      : {}),
  };
}

export function withCityPicked(current: EditProfileForm, place: PickedPlace): EditProfileForm {
  return {
    ...current,
    cityId: place.cityId,
    stateId: place.stateId,
    countryId: place.countryId,
    cityText: place.text,
    ...(current.residentialSame
      ? {
          residentialCityId: place.cityId,
          residentialStateId: place.stateId,
          residentialCountryId: place.countryId,
          residentialCityText: place.text,
        }
      : {}),
  };
}

/**
 * "Same" copies the permanent place; turning it off clears the residential place only while it
 * still is the copy.
 */
export function withResidentialSame(current: EditProfileForm, on: boolean): EditProfileForm {
  if (on) {
    return {
      ...current,
      residentialSame: true,
      residentialCountryId: current.countryId,
      residentialStateId: current.stateId,
      residentialCityId: current.cityId,
      residentialCityText: current.cityText,
    };
  }
  // Ids are compared as strings so that 5 and '5' count as the same place. Two nulls match as
  // well, so a copied place that was only typed still counts as the copy.
  const same =
    String(current.residentialCountryId) === String(current.countryId) &&
    String(current.residentialStateId) === String(current.stateId) &&
    String(current.residentialCityId) === String(current.cityId);
  return same
    ? {
        ...current,
        residentialSame: false,
        residentialCountryId: null,
        residentialStateId: null,
        residentialCityId: null,
        residentialCityText: '',
      }
    : { ...current, residentialSame: false };
}
