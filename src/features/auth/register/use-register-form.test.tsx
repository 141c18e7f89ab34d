/*
 * Exercises the whole sign-up form through a shared harness: its steps, the fields that follow
 * others, and the referral code. Each test opens the form, acts on it inside `run` and then reads
 * `model` afresh. What left the form is checked through `sent`, which looks requests up by
 * operation name, and through the events and stored keys held by the fakes. A test that needs
 * another server reply replaces the entry in `handlers` before the request is made.
 */
import { REFERRAL_CODE_KEY } from '@/data/referral/referral';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';
import { fakeMetaAppEvents } from '@/test/fakes/meta-app-events';
import {
  installRegisterFormHarness,
  PK,
  model,
  TAKEN,
  sent,
  run,
  open,
  fillAccount,
  fillRest,
  fillAll,
  handlers,
} from '@/test/support/register-form';

installRegisterFormHarness();

describe('the steps', () => {
  it('fills the dialling code with Pakistan and asks the server only once step 1 passes', async () => {
    await open();
    expect(model.values.phoneCountryCode).toEqual(PK);

    await run(() => model.goNext());
    expect(model.currentStep).toBe(1);
    // The email is absent because it may stay blank, and the dialling code because it was filled
    // in on opening. The phone number comes last, since its check is added after the other rules
    // of step 1.
    expect(Object.keys(model.errors)).toEqual([
      'name',
      'profileName',
      'password',
      'confirmPassword',
      'profileManager',
      'phoneNumber',
    ]);
    expect(sent('CheckPhoneAvailability')).toHaveLength(0);
    // `field` is the first key of the list above and `error_count` its length.
    expect(fakeMetaAppEvents.logged.at(-1)).toEqual({
      name: 'signup_validation_error',
      params: {
        form_location: 'mobile_signup',
        platform: 'mobile',
        field: 'name',
        error_count: 6,
        step: 1,
      },
    });

    await run(() => fillAccount('0300 123-4567'));
    await run(() => model.goNext());
    expect(model.currentStep).toBe(2);
    expect(model.errors).toEqual({});
    // Space and dash are gone from '0300 123-4567', but the leading zero is kept.
    expect(sent('CheckPhoneAvailability')[0].body.variables).toEqual({
      phone_number: '03001234567',
      phone_country_code: '92',
    });
  });

  it('never goes below step 1 or beyond step 4, and keeps the values when going back', async () => {
    await open();
    await run(() => model.goBack());
    expect(model.currentStep).toBe(1);
    await fillAll();
    // From step 1, three of the five calls reach step 4 and the other two leave it there.
    for (let i = 0; i < 5; i += 1) await run(() => model.goNext());
    expect(model.currentStep).toBe(4);
    await run(() => model.goBack());
    expect(model.currentStep).toBe(3);
    expect(model.values.name).toBe('Ayesha Khan');
  });

  it('remembers a taken number until a digit changes, and forgets a failed check', async () => {
    handlers.CheckPhoneAvailability = TAKEN;
    await open();
    await run(() => fillAccount());

    await run(() => model.onPhoneBlur());
    await run(() => model.onPhoneBlur());
    // Two blurs cause one request: the second is answered from the result remembered for this code
    // and number, as the `phone_check_cached` stage below confirms.
    expect(sent('CheckPhoneAvailability')).toHaveLength(1);
    expect(model.errors.phoneNumber).toBe('This phone number is already registered');
    expect(
      fakeMetaAppEvents.logged
        .filter((e) => e.name === 'signup_phone_unavailable')
        .map((e) => e.params?.stage),
    ).toEqual(['phone_check', 'phone_check_cached']);

    handlers.CheckPhoneAvailability = () => ({
      status: 500,
      body: { errors: [{ message: 'Down' }] },
    });
    // Another number means another key, so the remembered "taken" no longer applies and the server
    // is asked again.
    await run(() => model.setters.setPhoneNumber('3001234568'));
    await run(() => model.onPhoneBlur());
    await run(() => model.onPhoneBlur());
    // One request for the taken number and two for this one: a failed check is not remembered, so
    // the second blur asks again.
    expect(sent('CheckPhoneAvailability')).toHaveLength(3);
    expect(model.errors.phoneNumber).toBeTruthy();
    // A failed check still puts an error on the field, but must not claim that the number is
    // taken.
    expect(model.errors.phoneNumber).not.toBe('This phone number is already registered');
  });

  it.each([
    { label: 'a 10,000-character name', change: { setName: 'x'.repeat(10000) }, key: 'name' },
    {
      label: 'a phone number of letters',
      change: { setPhoneNumber: 'call me' },
      key: 'phoneNumber',
    },
    {
      label: 'a 10,000-digit phone',
      change: { setPhoneNumber: '1'.repeat(10000) },
      key: 'phoneNumber',
    },
  ])('shows a field error for $label and sends nothing', async ({ change, key }) => {
    await open();
    await run(() => {
      // Filled first, so that the bad value set afterwards is the one that remains.
      fillAccount();
      // Each `change` has exactly one entry: the name of a setter and the text to give it.
      const [setter, value] = Object.entries(change)[0];
      (model.setters[setter as keyof typeof model.setters] as (v: string) => void)(value);
    });
    await run(() => model.handleRegister());
    expect(model.errors[key]).toBeTruthy();
    // Holds for the bad name too: the availability check waits until the field rules pass.
    expect(sent('CheckPhoneAvailability')).toHaveLength(0);
    expect(sent('Register')).toHaveLength(0);
  });
});

describe('fields that follow others', () => {
  it('copies the name into the profile name while the switch is on, and stops once it is off', async () => {
    await open();
    // The refused Next puts an error on the profile name, so the test can show that turning the
    // switch on removes it.
    await run(() => model.goNext());
    expect(model.errors.profileName).toBeDefined();
    await run(() => model.setters.setName('Ayesha Khan'));
    await run(() => model.setters.setUseNameAsProfileName(true));
    expect(model.values.profileName).toBe('Ayesha Khan');
    expect(model.errors.profileName).toBeUndefined();

    await run(() => model.setters.setName('Ayesha K.'));
    expect(model.values.profileName).toBe('Ayesha K.');

    await run(() => model.setters.setUseNameAsProfileName(false));
    await run(() => model.setters.setName('Ayesha'));
    // The last copied name stays when the switch goes off; it is not reset to what was there
    // before.
    expect(model.values).toMatchObject({ name: 'Ayesha', profileName: 'Ayesha K.' });
  });

  it('sends the permanent place as residential while the switch is on, and the last one after it is off', async () => {
    await open();
    await fillAll();
    expect(model.values).toMatchObject({
      residentialCountryId: 1,
      residentialStateId: 2,
      residentialCityId: 3,
    });
    // Both changes happen before a render. The second must already see the switch off, or city 4
    // would be copied to the residential place as well.
    await run(() => {
      model.setters.setResidentialSameAsPermanent(false);
      model.setters.setCityId(4);
    });
    expect(model.values).toMatchObject({ cityId: 4, residentialCityId: 3 });

    await run(() => model.handleRegister());
    expect(sent('Register')[0].body.variables.input).toMatchObject({
      city_id: 4,
      residential_country_id: 1,
      residential_state_id: 2,
      residential_city_id: 3,
    });
  });

  it('asks for a residential city once the switch is off and none is held', async () => {
    await open();
    await run(() => {
      fillAccount();
      fillRest();
      model.setters.setResidentialSameAsPermanent(false);
      // Has to come after the switch is off; while it is on, the permanent id would be copied
      // straight back.
      model.setters.setResidentialCityId(null);
    });
    await run(() => model.handleRegister());
    expect(model.errors.residentialCityId).toBe('Please select your residential city');
    expect(sent('Register')).toHaveLength(0);
  });
});

describe('referral intake', () => {
  it('takes the code of the link read-only and stores it', async () => {
    await open('/referred');
    expect(model.hasAutoReferral).toBe(true);
    expect(model.values.referralCode).toBe('ZUM0002');
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ZUM0002');
  });

  it('falls back to the stored code when the first present parameter is invalid', async () => {
    // Stored in lower case, so the test also shows that a code read from storage is normalised.
    fakeKeyValueStore.put(REFERRAL_CODE_KEY, 'stored1');
    await open('/bad-referral');
    expect(model.hasAutoReferral).toBe(false);
    expect(model.values.referralCode).toBe('STORED1');
  });

  it('an edited code is stored normalised; clearing it sends null and keeps the stored one', async () => {
    await open();
    await run(() => model.setters.setReferralCode(' abc12 '));
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ABC12');
    // Clearing the field changes the form only; the code saved by the edit above stays in storage.
    await run(() => model.setters.setReferralCode(''));
    expect(model.values.referralCode).toBe('');
    expect(fakeKeyValueStore.get(REFERRAL_CODE_KEY)).toBe('ABC12');
    await fillAll();
    await run(() => model.handleRegister());
    // The form holds '' here, and the input builder turns blank text into null.
    expect(sent('Register')[0].body.variables.input).toMatchObject({ referral_code: null });
  });
});
