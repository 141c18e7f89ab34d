/*
 * Pins the sign-up rules as pure functions: how form values become the Register input, what each
 * step refuses, how a phone number is checked and how an error message is sorted into a category.
 * Most cases start from one fully valid set of values and change a single thing, so the result can
 * be traced to that change. The translate stub returns its key, which makes the expected messages
 * the English fallbacks.
 */
import {
  allStepErrors,
  buildRegisterInput,
  categorizeSignupError,
  FORM_TIMING_MS,
  INITIAL_VALUES,
  stepErrors,
  validatePhoneFields,
  type RegisterValues,
} from './register-rules';

// No catalogue: every keyed message shows its English fallback.
const t = (key: string) => key;

const PK = { id: 1, name: 'Pakistan', iso2: 'PK', phonecode: '92' };

/**
 * The values are picked to show what the rules do with them: blanks around the texts, a phone
 * number with signs in it, and residential ids of 9 that must give way to 1, 2 and 3 while the
 * same-city flag is on. Months count from 0, so month 4 is May. At 23:30 in a zone five hours
 * behind UTC, the UTC date is already the 11th, yet 1995-05-10 must be sent.
 */
const FILLED: RegisterValues = {
  ...INITIAL_VALUES,
  name: '  Ayesha Khan ',
  profileName: ' Ayesha ',
  email: ' ayesha@example.com ',
  password: ' secret1 ',
  confirmPassword: ' secret1 ',
  profileManager: 'self',
  phoneNumber: '+300-123 4567',
  phoneCountryCode: PK,
  referralCode: ' ZUM0002 ',
  // 23:30 local time: the calendar day must not slip to the UTC day.
  dateOfBirth: new Date(1995, 4, 10, 23, 30),
  gender: 'female',
  countryId: 1,
  stateId: 2,
  cityId: 3,
  residentialSameAsPermanent: true,
  residentialCountryId: 9,
  residentialStateId: 9,
  residentialCityId: 9,
  educationLevel: 'bachelors',
  profession: 'engineer',
  employmentType: 'private',
  maritalStatus: 'never_married',
  religion: 'islam',
  casteTribe: 'rajput',
};

const DEVICE = {
  deviceId: 'device-1',
  platform: 'android' as const,
  appVersion: '1.0.0',
  deviceModel: 'Pixel 8',
  osVersion: '15',
};

describe('the Register input', () => {
  // Built once for the whole group; the tests only read it. The password is the one text that
  // keeps its blanks, since trimming would change the secret, and the phone number is cut down to
  // its digits, 3001234567.
  const input = buildRegisterInput(FILLED, DEVICE);

  it.each([
    ['name', 'Ayesha Khan'],
    ['email', 'ayesha@example.com'],
    ['password', ' secret1 '],
    ['profile_manager', 'self'],
    ['profile_name', 'Ayesha'],
    ['referral_code', 'ZUM0002'],
    ['phone_number', '3001234567'],
    ['phone_country_code', '92'],
    ['gender', 'female'],
    ['date_of_birth', '1995-05-10'],
    ['country_id', 1],
    ['state_id', 2],
    ['city_id', 3],
    ['residential_country_id', 1],
    ['residential_state_id', 2],
    ['residential_city_id', 3],
    ['education_level', 'bachelors'],
    ['profession', 'engineer'],
    ['employment_type', 'private'],
    ['marital_status', 'never_married'],
    ['religion', 'islam'],
    ['caste_tribe', 'rajput'],
    ['device_id', 'device-1'],
    ['platform', 'android'],
    ['app_version', '1.0.0'],
    ['device_model', 'Pixel 8'],
    ['os_version', '15'],
    ['device_fingerprint', 'device-1'],
    ['form_timing_ms', FORM_TIMING_MS],
    ['honeypot', ''],
  ])('sends %s as %p', (field, value) => {
    expect(input[field as keyof typeof input]).toEqual(value);
  });

  // Holds the number of fields and both ends of the order, so a field added, dropped or placed
  // outside these ends shows up here.
  it('keeps the thirty fields in their order', () => {
    expect(Object.keys(input)).toHaveLength(30);
    expect(Object.keys(input)[0]).toBe('name');
    expect(Object.keys(input)[29]).toBe('honeypot');
  });

  // Blank does not mean the same for each field: an e-mail of spaces is sent as an empty string, a
  // referral code of spaces as null. The fingerprint follows the device id, also when that is
  // null.
  it('sends the residential place as chosen when it differs, and blanks as empty or null', () => {
    const own = buildRegisterInput(
      {
        ...FILLED,
        residentialSameAsPermanent: false,
        email: '   ',
        referralCode: '  ',
        dateOfBirth: null,
        phoneCountryCode: null,
      },
      { ...DEVICE, deviceId: null },
    );
    expect(own).toMatchObject({
      residential_country_id: 9,
      residential_state_id: 9,
      residential_city_id: 9,
      email: '',
      referral_code: null,
      date_of_birth: '',
      phone_country_code: '',
      device_id: null,
      device_fingerprint: null,
    });
  });
});

describe('the phone rule', () => {
  // Only digits count. Letters alone leave nothing, so they read as a missing number rather than a
  // badly formed one. Nine and eleven digits pass, eight and twelve fail, and "+92 300-1234"
  // passes because it holds exactly nine.
  it.each([
    ['', 'Phone number is required'],
    ['abcdefghij', 'Phone number is required'],
    ['12345678', 'Please enter a valid phone number (9-11 digits)'],
    ['123456789012', 'Please enter a valid phone number (9-11 digits)'],
    ['123456789', undefined],
    ['+92 300-1234', undefined],
    ['30012345678', undefined],
  ])('%p gives %p', (phoneNumber, message) => {
    const check = validatePhoneFields({ ...FILLED, phoneNumber }, t);
    expect(check.errors.phoneNumber).toBe(message);
    // The digits come back even when the number is refused.
    expect(check.normalizedPhone).toBe(phoneNumber.replace(/\D/g, ''));
  });

  // A country without a dialling code is no better than no country, so both ask for the same
  // choice.
  it.each([null, { ...PK, phonecode: '' }])('asks for a country code with %p', (country) => {
    const check = validatePhoneFields({ ...FILLED, phoneCountryCode: country }, t);
    expect(check).toMatchObject({
      valid: false,
      errors: { phoneCountryCode: 'Please select a country code' },
    });
  });
});

describe('the step rules', () => {
  // Object.keys follows the order of insertion, so this fixes the order in which the rules add
  // errors across the steps. The initial values draw no error for email or residentialCityId,
  // which is why neither is listed.
  it('add the keys of each step in their order', () => {
    expect(Object.keys(allStepErrors(INITIAL_VALUES, t))).toEqual([
      'name',
      'profileName',
      'password',
      'confirmPassword',
      'profileManager',
      'phoneNumber',
      'phoneCountryCode',
      'dateOfBirth',
      'gender',
      'cityId',
      'educationLevel',
      'profession',
      'employmentType',
      'maritalStatus',
      'religion',
      'casteTribe',
    ]);
  });

  it.each([
    {
      step: 1,
      label: 'a bad e-mail',
      change: { email: 'not-an-email' },
      errors: { email: 'Please enter a valid email address' },
    },
    {
      step: 1,
      label: 'another confirmation',
      change: { confirmPassword: 'other' },
      errors: { confirmPassword: 'Passwords do not match' },
    },
    {
      step: 1,
      label: 'a 10,000-character name',
      change: { name: 'x'.repeat(10000) },
      errors: { name: 'Name must be less than 100 characters' },
    },
    {
      step: 1,
      label: 'an emoji name, which shows no letter',
      change: { profileName: '😀' },
      errors: { profileName: 'Full name is required' },
    },
    {
      step: 3,
      label: 'no own residential city',
      change: { residentialSameAsPermanent: false, residentialCityId: null },
      errors: { residentialCityId: 'Please select your residential city' },
    },
    {
      step: 4,
      label: 'no religion',
      change: { religion: '' },
      errors: { religion: 'Please select religion' },
    },
  ])('step $step with $label gives $errors', ({ step, change, errors }) => {
    // The whole error object is compared, so each row also proves that the unchanged fields of
    // that step pass. The cast is needed because the rows change different fields.
    expect(stepErrors(step, { ...FILLED, ...change } as RegisterValues, t)).toEqual(errors);
  });

  // The limit counts whole calendar days and includes the birthday itself: on 10 March, someone
  // born on 10 March eighteen years ago passes, and someone born on 11 March of that year does
  // not.
  it('passes a birthday that turns 18 today and refuses one day short', () => {
    const today = new Date();
    const eighteen = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
    // The Date constructor carries a day past the end of the month into the next one, so this also
    // works on the last day of a month.
    const dayShort = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1);
    expect(stepErrors(2, { ...FILLED, dateOfBirth: eighteen }, t)).toEqual({});
    expect(stepErrors(2, { ...FILLED, dateOfBirth: dayShort }, t)).toEqual({
      dateOfBirth: 'You must be at least 18 years old',
    });
  });
});

// The category rests on the wording alone. A message about an unreachable server has none of the
// expected phrases and stays unknown, just like a missing or empty one, while "in use" is enough
// to count as already registered.
it.each([
  [undefined, 'unknown'],
  ['', 'unknown'],
  ['This email already exists', 'already_registered'],
  ['This phone number is already registered.', 'already_registered'],
  ['Name in use', 'already_registered'],
  ['Network request failed', 'network'],
  ['Failed to fetch', 'network'],
  ['Request timeout', 'network'],
  ['Registration is not allowed.', 'registration_not_allowed'],
  ['Invalid date', 'invalid_input'],
  ['Unable to reach the server. Check your connection.', 'unknown'],
  ['Something odd', 'unknown'],
])('categorises %p as %p', (message, category) => {
  expect(categorizeSignupError(message)).toBe(category);
});
