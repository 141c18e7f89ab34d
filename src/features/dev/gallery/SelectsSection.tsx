/*
 * Shows the pickers of the kit: single and multiple selects, phone inputs and date pickers. The
 * live ones follow the controlled pattern, with a value from useState going in and the setter
 * taking the change. The others have handlers that do nothing and exist to show an error, loading
 * or disabled look. Option lists are module constants, so they keep their identity across renders,
 * except for the short ones written inline.
 */
import { useState } from 'react';

import {
  DatePicker,
  MultiSelect,
  PhoneInput,
  SearchableSelect,
  type PhoneCountryCode,
  type SelectOption,
  YStack,
} from '@/ui';

/**
 * The ids are numbers here, while the city ids below are strings; SelectOption takes both. The
 * last two entries also cover the optional subLabel and icon.
 */
const RELIGIONS: SelectOption[] = [
  { id: 1, label: 'Islam' },
  { id: 2, label: 'Christianity' },
  { id: 3, label: 'Hinduism' },
  { id: 4, label: 'Sikhism', subLabel: 'Gurmukhi speakers mostly' },
  { id: 5, label: 'Other', icon: '✨' },
];

/**
 * Ids are the one-based positions as strings: "Lahore" gets "1" and "Islamabad" gets "3".
 * Inserting or reordering names shifts the ids, and with them what the preselected cities below
 * refer to, so new names are best added at the end.
 */
const CITIES: SelectOption[] = [
  'Lahore',
  'Karachi',
  'Islamabad',
  'Rawalpindi',
  'Faisalabad',
  'Multan',
  'Peshawar',
  'Quetta',
  'Sialkot',
  'Dubai',
  'Abu Dhabi',
  'London',
  'Manchester',
  'Toronto',
  'Riyadh',
  'Jeddah',
  'Doha',
  'Muscat',
].map((label, index) => ({ id: String(index + 1), label }));

/**
 * Phone codes are digits without a plus sign. The first entry doubles as the preselected country.
 */
const COUNTRIES: PhoneCountryCode[] = [
  { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' },
  { id: 2, name: 'United Arab Emirates', iso2: 'AE', phonecode: '971' },
  { id: 3, name: 'Saudi Arabia', iso2: 'SA', phonecode: '966' },
  { id: 4, name: 'United Kingdom', iso2: 'GB', phonecode: '44' },
  { id: 5, name: 'Canada', iso2: 'CA', phonecode: '1' },
  { id: 6, name: 'India', iso2: 'IN', phonecode: '91' },
];

export function SelectsSection() {
  // Preselects the option with id 4, the one with a second line. The union type is needed because
  // onSelect hands back option.id, which may be a number or a string.
  const [religion, setReligion] = useState<string | number | undefined>(4);
  // Lahore and Islamabad, by the position-based ids of CITIES.
  const [cities, setCities] = useState<string[]>(['1', '3']);
  // Starts with nothing chosen; the select it feeds is a MultiSelect capped at one choice, so its
  // value is still an array.
  const [status, setStatus] = useState<string[]>([]);
  // Holds the number without the country code, which is kept in separate state.
  const [phone, setPhone] = useState('3001234567');
  // The type allows undefined, the case the second phone input shows by passing no country at all.
  const [country, setCountry] = useState<PhoneCountryCode | undefined>(COUNTRIES[0]);
  // Months count from zero in this constructor, so 2 means March: 5 March 1995, at local midnight.
  const [birth, setBirth] = useState<Date | undefined>(new Date(1995, 2, 5));
  // Called without an argument, so it starts as undefined and the picker opens empty. The error
  // beside it is a constant prop, not the outcome of a check on this value.
  const [emptyBirth, setEmptyBirth] = useState<Date | undefined>();

  return (
    <YStack gap="$4">
      <SearchableSelect
        label="Religion"
        placeholder="Select religion"
        options={RELIGIONS}
        value={religion}
        onSelect={(option) => setReligion(option.id)}
      />
      <SearchableSelect
        label="Caste"
        placeholder="Select caste"
        options={[]}
        onSelect={() => undefined}
        error="Caste is required"
      />
      <SearchableSelect
        label="Education"
        placeholder="Loading…"
        options={[]}
        onSelect={() => undefined}
        loading
      />
      <SearchableSelect
        label="Profile manager"
        placeholder="Self"
        options={RELIGIONS}
        onSelect={() => undefined}
        disabled
      />
      <MultiSelect
        label="Preferred cities"
        placeholder="Any city"
        options={CITIES}
        values={cities}
        onChange={setCities}
      />
      <MultiSelect
        label="Marital status"
        placeholder="Any"
        options={[
          { id: 'never', label: 'Never married' },
          { id: 'divorced', label: 'Divorced' },
          { id: 'widowed', label: 'Widowed' },
        ]}
        values={status}
        onChange={setStatus}
        maxSelection={1}
      />
      <PhoneInput
        label="Mobile number"
        value={phone}
        onChangeText={setPhone}
        countryCode={country}
        onCountryCodeChange={setCountry}
        countries={COUNTRIES}
      />
      <PhoneInput
        label="Mobile number (no country)"
        value=""
        onChangeText={() => undefined}
        onCountryCodeChange={() => undefined}
        countries={COUNTRIES}
        error="Phone number must be 9-11 digits"
      />
      <DatePicker label="Date of birth" value={birth} onChange={setBirth} />
      <DatePicker
        label="Date of birth (empty)"
        value={emptyBirth}
        onChange={setEmptyBirth}
        error="Date of birth is required"
      />
    </YStack>
  );
}
