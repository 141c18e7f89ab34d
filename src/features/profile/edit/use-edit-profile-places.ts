import { useEffect, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { PublicCity } from '../shared/lookup-types';
import {
  formatPlaceLabel,
  type EditProfileErrorKey,
  type EditProfileForm,
} from './edit-profile-form';
import { useCitySearch } from './use-city-search';

/** The permanent and residential places: their two city searches, picks and the "same" switch. */
export function useEditProfilePlaces({
  form,
  setForm,
  update,
  clearFieldError,
  formRef,
}: {
  form: EditProfileForm;
  setForm: Dispatch<SetStateAction<EditProfileForm>>;
  update: (patch: Partial<EditProfileForm>) => void;
  clearFieldError: (...keys: EditProfileErrorKey[]) => void;
  formRef: RefObject<EditProfileForm>;
}) {
  // City searches.
  const cityBox = useCitySearch(form.cityText, 'Failed to load cities:');
  const residentialBox = useCitySearch(
    form.residentialCityText,
    'Failed to load residential cities:',
  );
  const residentialReset = residentialBox.reset;

  useEffect(() => {
    if (form.residentialSame) residentialReset();
    // Only the permanent place and the switch matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.residentialSame, form.cityText, form.cityId, form.stateId, form.countryId]);

  const onCityTextChange = (text: string) => {
    setForm((current) => ({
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
    }));
    cityBox.openBox();
    clearFieldError('cityId');
  };

  const placeOf = (city: PublicCity) => ({
    cityId: city.id,
    stateId: city.stateId === '' || city.stateId == null ? null : city.stateId,
    countryId: city.countryId === '' || city.countryId == null ? null : city.countryId,
    text: formatPlaceLabel(city.name, city.stateName, city.countryName) || city.name,
  });

  const onCityPick = (city: PublicCity) => {
    const place = placeOf(city);
    setForm((current) => ({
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
    }));
    cityBox.closeBox();
    clearFieldError(
      'cityId',
      ...(formRef.current.residentialSame ? ['residentialCityId' as const] : []),
    );
  };

  const onResidentialTextChange = (text: string) => {
    update({
      residentialCityText: text,
      residentialCountryId: null,
      residentialStateId: null,
      residentialCityId: null,
    });
    residentialBox.openBox();
    clearFieldError('residentialCityId');
  };

  const onResidentialPick = (city: PublicCity) => {
    const place = placeOf(city);
    update({
      residentialCityId: place.cityId,
      residentialStateId: place.stateId,
      residentialCountryId: place.countryId,
      residentialCityText: place.text,
    });
    residentialBox.closeBox();
    clearFieldError('residentialCityId');
  };

  const onResidentialSameChange = (on: boolean) => {
    setForm((current) => {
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
    });
    if (on) residentialBox.reset();
    clearFieldError('residentialCityId');
  };

  return {
    cityBox,
    residentialBox,
    onCityTextChange,
    onCityPick,
    onResidentialTextChange,
    onResidentialPick,
    onResidentialSameChange,
  };
}
