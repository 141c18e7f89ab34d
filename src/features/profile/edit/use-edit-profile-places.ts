/*
 * Connects the two city fields to their searches and to the form. Typing updates the text, drops
 * the picked ids and opens the box; picking a row stores the place and closes it. The permanent
 * field goes through the place-changes functions, which also carry its value over to the
 * residential fields while "same" is on, whereas the residential handlers patch only their own
 * fields.
 */
import { useEffect, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { PublicCity } from '../shared/lookup-types';
import type { EditProfileErrorKey, EditProfileForm } from './edit-profile-form';
import { placeOf, withCityPicked, withCityText, withResidentialSame } from './place-changes';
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

  // While "same" is on, the residential text changes through copying, not typing, so its box is
  // closed and emptied. The reset function is new on each render and stores a new array; as a
  // dependency it would make this effect render and run without end.
  useEffect(() => {
    if (form.residentialSame) residentialReset();
    // Only the permanent place and the switch matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form.residentialSame, form.cityText, form.cityId, form.stateId, form.countryId]);

  const onCityTextChange = (text: string) => {
    setForm((current) => withCityText(current, text));
    cityBox.openBox();
    clearFieldError('cityId');
  };

  // The place is worked out once, outside the updater, which then applies it to whatever form is
  // current.
  const onCityPick = (city: PublicCity) => {
    const place = placeOf(city);
    setForm((current) => withCityPicked(current, place));
    cityBox.closeBox();
    // With "same" on, the pick has filled the residential city as well, so its error goes too.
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

  // Switching either way clears the residential error, because the switch itself replaces or
  // releases the value it was about.
  const onResidentialSameChange = (on: boolean) => {
    setForm((current) => withResidentialSame(current, on));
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
