/*
 * Draws the sections of the edit-profile form as plain views over one shared controls object.
 * Values come from the form inside it, and changes go back through the screen's functions, so no
 * section holds state and all of them show the same form. Simple fields come from the select,
 * textField and cityField builders; fields with special rules, such as height and phone, are
 * written out here. Section delays rise from 100 to 550 in the order the screen shows them, so a
 * new section should take a delay that fits its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import {
  DatePicker,
  FormSection,
  Input,
  MultiSelect,
  PhoneInput,
  SearchableSelect,
  Switch,
  Text,
  XStack,
  YStack,
} from '@/ui';

import {
  BACKGROUND_SELECTS,
  FAITH_SELECTS,
  type EditProfileControls,
} from '../edit-profile-controls';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/** Names and the profile manager. */
export function AccountSection({ controls }: { controls: EditProfileControls }) {
  // The builders take the form field's name first, which ties the control to its value. Labels go
  // through tx with an English text as the second argument.
  const { screen, errors, options, tx, select, textField } = controls;
  return (
    <FormSection
      title={tx('auth.sections.accountInfo', 'Account Information')}
      subtitle={tx('profile.editAccountSubtitle', 'Your account details')}
      icon="person-outline"
      delay={100}
    >
      {textField(
        'accountName',
        tx('auth.accountName', 'Account Holder Name'),
        tx('auth.enterAccountName', 'Enter account holder name'),
        'accountName',
      )}
      {textField(
        'profileName',
        tx('auth.profileFullName', 'Profile Full Name'),
        tx('auth.enterProfileName', 'Enter profile full name'),
        'profileName',
      )}
      {select(
        'profileManager',
        tx('auth.profileManager', 'Profile Manager'),
        tx('auth.selectProfileManager', 'Select profile manager'),
        options.profileManager,
        {
          error: errors.profileManager,
          onSelect: (id) => {
            // Passing an own onSelect lets this field do two things: store the choice and take
            // away an error left by an earlier attempt to save. Selects without one, such as those
            // for privacy, rely on the builder alone.
            screen.update({ profileManager: id });
            screen.clearFieldError('profileManager');
          },
        },
      )}
    </FormSection>
  );
}

/** Date of birth and the gender, which stays as registered. */
export function PersonalSection({ controls }: { controls: EditProfileControls }) {
  // The date picker is written out by hand, so it has to read its value, error and saving flag
  // itself; leaving out the flag would let the date change while a save is running.
  const { screen, form, errors, saving, options, tx, select } = controls;
  return (
    <FormSection
      title={tx('auth.sections.personalInfo', 'Personal Information')}
      subtitle={tx('profile.editPersonalSubtitle', 'Tell us about the profile')}
      icon="calendar-outline"
      delay={200}
    >
      <DatePicker
        label={tx('auth.dateOfBirth', 'Date of Birth')}
        placeholder={tx('auth.selectDateOfBirth', 'Select your date of birth')}
        value={form.dateOfBirth}
        error={errors.dateOfBirth}
        disabled={saving}
        onChange={(date) => {
          // The date is put into the form first and the old error is then dropped, so the message
          // does not remain beside a new date. Nothing is validated at this point.
          screen.update({ dateOfBirth: date });
          screen.clearFieldError('dateOfBirth');
        }}
        testID="edit-dateOfBirth"
      />
      {select(
        'gender',
        tx('auth.gender', 'Gender'),
        tx('auth.selectGender', 'Select gender'),
        options.gender,
        {
          disabled: true,
          // The select is disabled and its handler does nothing, so even a stray call would leave
          // the gender in the form as it is.
          onSelect: () => undefined,
        },
      )}
      <Text fontSize={12} color="$placeholderColor">
        {tx('profile.genderLocked', 'Gender cannot be changed after signup.')}
      </Text>
    </FormSection>
  );
}

/** The permanent city, and the residential one unless it is the same. */
export function LocationSection({ controls }: { controls: EditProfileControls }) {
  // Typing and picking have separate handlers because typed text alone names no city; a picked row
  // brings the ids that are saved. Each of the two fields has its own search box state, so a
  // search in one does not open the list of the other.
  const { screen, form, errors, muted, primary, tx, cityField } = controls;
  // With the switch on, the residential field is not mounted at all, and its error has no place to
  // appear. With it off, the field is drawn from its own text, search and error.
  return (
    <FormSection
      title={tx('auth.sections.location', 'Location')}
      subtitle={tx('auth.locationSubtitle', 'Set permanent and current residential city')}
      icon="location-outline"
      delay={300}
      optional
    >
      {cityField({
        label: tx('auth.permanentCity', 'Permanent City'),
        value: form.cityText,
        onChangeText: screen.onCityTextChange,
        onPick: screen.onCityPick,
        search: screen.cityBox,
        error: errors.cityId,
        testID: 'edit-city',
      })}
      <XStack alignItems="center" justifyContent="space-between" gap={12}>
        <Text flex={1} fontSize={14} color="$color">
          {tx('auth.residentialSameAsPermanent', 'Residential city is same as permanent city')}
        </Text>
        <Switch
          value={form.residentialSame}
          onValueChange={screen.onResidentialSameChange}
          trackColor={{ true: primary, false: muted }}
          thumbColor={colorTokens.white}
          aria-label={tx(
            'auth.residentialSameAsPermanent',
            'Residential city is same as permanent city',
          )}
          testID="edit-residential-same"
        />
      </XStack>
      {form.residentialSame
        ? null
        : cityField({
            label: tx('auth.residentialCity', 'Residential City'),
            value: form.residentialCityText,
            onChangeText: screen.onResidentialTextChange,
            onPick: screen.onResidentialPick,
            search: screen.residentialBox,
            error: errors.residentialCityId,
            testID: 'edit-residential-city',
          })}
    </FormSection>
  );
}

/** Education, work, family and faith details. */
export function BackgroundSection({ controls }: { controls: EditProfileControls }) {
  // Two tables supply most of the selects here, so an ordinary one is added in
  // edit-profile-controls and not in this section. As map also passes the index and the array,
  // selectOf must not gain an optional second parameter without wrapping these calls.
  const { screen, form, saving, options, tx, searchHint, selectOf, textField } = controls;
  // Height is a pair: the value list stays disabled until a unit is chosen. The unit goes through
  // onHeightUnitChange and not a plain update, because a value picked for feet must not stay when
  // the unit becomes cm. Option ids are turned into strings before they enter the form, so a
  // numeric id 170 is held as '170'.
  return (
    <FormSection
      title={tx('auth.sections.background', 'Background')}
      subtitle={tx('profile.editBackgroundSubtitle', 'Optional details')}
      icon="school-outline"
      delay={400}
      optional
    >
      {BACKGROUND_SELECTS.map(selectOf)}
      <MultiSelect
        label={tx('profile.ownership', 'Ownership')}
        placeholder={tx('profile.selectOwnership', 'Select ownership')}
        values={form.ownership}
        options={options.ownership}
        onChange={(ids) => screen.update({ ownership: ids })}
        searchPlaceholder={searchHint}
        doneLabel={tx('common.done', 'Done')}
        disabled={saving}
        testID="edit-ownership"
      />
      <YStack gap={6}>
        <Text fontSize={14} fontWeight="600" color="$color">
          {tx('profile.height', 'Height')}
        </Text>
        <XStack gap={12}>
          <YStack flex={1}>
            <SearchableSelect
              placeholder={tx('profile.selectHeightUnit', 'Select height unit')}
              value={form.heightUnit}
              options={options.heightUnit}
              searchPlaceholder={searchHint}
              disabled={saving}
              onSelect={(option) => screen.onHeightUnitChange(String(option.id))}
              testID="edit-heightUnit"
            />
          </YStack>
          <YStack flex={1}>
            <SearchableSelect
              placeholder={tx('profile.selectHeightValue', 'Select height')}
              value={form.heightValue}
              options={options.heightValue}
              searchPlaceholder={searchHint}
              disabled={saving || !form.heightUnit}
              onSelect={(option) => screen.update({ heightValue: String(option.id) })}
              testID="edit-heightValue"
            />
          </YStack>
        </XStack>
      </YStack>
      {textField(
        'educationTitle',
        tx('profile.educationTitle', 'Education Title'),
        tx('profile.educationTitlePlaceholder', 'MS Computer Science'),
      )}
      {FAITH_SELECTS.map(selectOf)}
    </FormSection>
  );
}

/** Who sees the contact details and the photos. */
export function PrivacySection({ controls }: { controls: EditProfileControls }) {
  // Both settings use the select builder without extra options, as neither needs more than storing
  // the chosen id. The help text sits in the same small stack as its select, so it stays closer to
  // it than to the next setting.
  const { options, tx, select } = controls;
  return (
    <FormSection
      title={tx('profile.privacy', 'Privacy')}
      subtitle={tx('profile.privacySubtitle', 'Control what others can see')}
      icon="shield-checkmark-outline"
      delay={500}
    >
      <YStack gap={6}>
        {select(
          'contactVisibility',
          tx('profile.contactVisibility', 'Contact info visibility'),
          tx('profile.selectContactVisibility', 'Select visibility'),
          options.contactVisibility,
        )}
        <Text fontSize={12} color="$placeholderColor">
          {tx(
            'profile.contactVisibilityHelp',
            'Private hides your email and phone from other users.',
          )}
        </Text>
      </YStack>
      <YStack gap={6}>
        {select(
          'profileVisibility',
          tx('profile.photoVisibility', 'Profile pics visibility'),
          tx('profile.selectPhotoVisibility', 'Select visibility'),
          options.profileVisibility,
        )}
        <Text fontSize={12} color="$placeholderColor">
          {tx(
            'profile.photoVisibilityHelp',
            'Members Only shows photos to subscribed members. Private hides them from everyone.',
          )}
        </Text>
      </YStack>
    </FormSection>
  );
}

/** The e-mail and phone, each changed at most once a week. */
export function ContactSection({ controls }: { controls: EditProfileControls }) {
  // E-mail and phone have separate locks, so one can be edited while the other still waits out its
  // week; a running save disables both. The e-mail's help text arrives ready-made in emailHelp,
  // whereas the phone's notes are chosen below.
  const { screen, form, errors, saving, muted, tx, emailHelp, phoneError } = controls;
  // An error on the phone takes precedence: the checking and lock notes are drawn only when there
  // is none. The country code is reshaped for PhoneInput, which is given strings: a phonecode of
  // 92 becomes '92', a missing iso2 becomes an empty string, and no country at all is passed as
  // null.
  return (
    <FormSection
      title={tx('profile.contactUpdateTitle', 'Email & Phone')}
      subtitle={tx('profile.contactUpdateSubtitle', 'Update your contact details')}
      icon="mail-outline"
      delay={550}
    >
      <Text fontSize={13} color="$placeholderColor">
        {tx(
          'profile.contactUpdatePolicy',
          'You can change your email or phone number once every 7 days.',
        )}
      </Text>
      <Input
        label={tx('auth.emailOptional', 'Email (Optional)')}
        placeholder={tx('auth.enterEmail', 'Enter your email')}
        value={form.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        editable={!saving && !screen.emailLocked}
        error={errors.email}
        helperText={emailHelp}
        leftIcon={<Ionicons name="mail-outline" size={20} color={muted} />}
        onChangeText={(text) => {
          // Each keystroke stores the raw text and clears the old error, so a refusal such as an
          // already registered address disappears once the member starts to correct it. The
          // address is not checked here.
          screen.update({ email: text });
          screen.clearFieldError('email');
        }}
        testID="edit-email"
      />
      <YStack gap={6}>
        <PhoneInput
          label={tx('auth.phone', 'Phone Number')}
          placeholder={tx('auth.enterPhone', 'Enter your phone number')}
          value={form.phoneNumber}
          onChangeText={screen.onPhoneChange}
          onBlur={screen.onPhoneBlur}
          countryCode={
            form.countryCode
              ? {
                  ...form.countryCode,
                  iso2: form.countryCode.iso2 ?? '',
                  phonecode: String(form.countryCode.phonecode ?? ''),
                }
              : null
          }
          onCountryCodeChange={screen.onCountryCodeChange}
          countries={screen.phoneCountries}
          error={phoneError}
          disabled={saving || screen.phoneLocked}
          testID="edit-phone"
        />
        {!phoneError && screen.phoneChecking ? (
          <Text fontSize={12} color="$placeholderColor">
            {tx('auth.validation.phoneChecking', 'Checking phone number...')}
          </Text>
        ) : null}
        {!phoneError && screen.phoneLocked ? (
          <Text fontSize={12} color="$placeholderColor">
            {screen.phoneLockText}
          </Text>
        ) : null}
      </YStack>
    </FormSection>
  );
}
