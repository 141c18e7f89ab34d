/*
 * Checks the pure helpers behind the sign-up lists with small tables of countries and rows. They
 * cover which country is preselected for dialling, which ones are offered and which id an option
 * carries. Nothing is rendered or fetched here.
 */
import {
  mapLookupOptions,
  pickDefaultPhoneCountryCode,
  toPhoneCountryCodes,
} from './use-register-lookups';

const UAE = { id: 2, name: 'UAE', iso2: 'AE', phonecode: '971' };
const PK = { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' };
const NOWHERE = { id: 9, name: 'Nowhere', iso2: null, phonecode: '' };

// The fourth row shows that a found 'PK' without a phonecode ends in null: the choice does not
// move on to the UAE, although it stands first and has 971.
it.each([
  { countries: [UAE, PK], chosen: 'Pakistan' },
  { countries: [UAE, NOWHERE], chosen: 'UAE' },
  { countries: [NOWHERE, UAE], chosen: null },
  { countries: [UAE, { ...PK, phonecode: null }], chosen: null },
  { countries: [], chosen: null },
])('picks $chosen as the default dialling country', ({ countries, chosen }) => {
  expect(pickDefaultPhoneCountryCode(countries)?.name ?? null).toBe(chosen);
});

it('offers only countries with a dialling code, a missing ISO code as empty text', () => {
  expect(toPhoneCountryCodes([NOWHERE, UAE, { ...PK, iso2: undefined }])).toEqual([
    { id: 2, name: 'UAE', iso2: 'AE', phonecode: '971' },
    { id: 1, name: 'Pakistan', iso2: '', phonecode: '92' },
  ]);
});

it('offers master data by key, or by id when the key is empty', () => {
  expect(
    mapLookupOptions([
      { id: 'education_level:1', key: 'bachelors', value: 'Bachelors' },
      { id: 7, key: '', value: 'Other' },
    ]),
  ).toEqual([
    { id: 'bachelors', label: 'Bachelors' },
    { id: '7', label: 'Other' },
  ]);
});
