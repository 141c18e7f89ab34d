import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useEffect, useRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  Card,
  DatePicker,
  FormSection,
  Input,
  LoadingScreen,
  MultiSelect,
  PhoneInput,
  SearchableSelect,
  Switch,
  Text,
  XStack,
  YStack,
  useTheme,
  type SelectOption,
} from '@/ui';

import { ModalHeader } from '../shared/ModalHeader';
import { textOr } from '../shared/texts';
import { CitySearchField } from './components/CitySearchField';
import type { EditProfileForm } from './edit-profile-form';
import { useEditProfileScreen } from './use-edit-profile-screen';

type TextFieldName = 'accountName' | 'profileName' | 'educationTitle' | 'email';

type OptionList = keyof ReturnType<typeof useEditProfileScreen>['options'];
/** A plain select: field, label key and English, placeholder key and English, its options. */
type SelectRow = [keyof EditProfileForm, string, string, string, string, OptionList];

const BACKGROUND_SELECTS: readonly SelectRow[] = [
  [
    'educationLevel',
    'auth.educationLevel',
    'Education Level',
    'auth.selectEducationLevel',
    'Select education level',
    'education',
  ],
  [
    'profession',
    'auth.profession',
    'Profession',
    'auth.selectProfession',
    'Select profession',
    'profession',
  ],
  [
    'employmentType',
    'auth.employmentType',
    'Employment Type',
    'auth.selectEmploymentType',
    'Select employment type',
    'employment',
  ],
  [
    'maritalStatus',
    'auth.maritalStatus',
    'Marital Status',
    'auth.selectMaritalStatus',
    'Select marital status',
    'marital',
  ],
  ['religion', 'auth.religion', 'Religion', 'auth.selectReligion', 'Select religion', 'religion'],
  ['sect', 'profile.sect', 'Sect', 'profile.sectPlaceholder', 'e.g. Sunni, Shia', 'sect'],
  [
    'monthlyIncomeRange',
    'profile.monthlyIncomeRange',
    'Monthly Income Range',
    'profile.selectMonthlyIncomeRange',
    'Select monthly income range',
    'monthlyIncome',
  ],
  ['siblings', 'profile.siblings', 'Siblings', 'profile.siblingsPlaceholder', 'e.g. 3', 'siblings'],
];

const FAITH_SELECTS: readonly SelectRow[] = [
  [
    'hifzUlQuran',
    'profile.hifzUlQuran',
    'Hifz-ul-Quran',
    'profile.selectHifzUlQuran',
    'Select',
    'hifzUlQuran',
  ],
  [
    'casteTribe',
    'auth.casteTribe',
    'Caste/Tribe',
    'auth.selectCasteTribe',
    'Select caste/tribe',
    'casteTribe',
  ],
];

/** The edit-profile screen: account and profile fields in six sections, Back and Save below. */
export function EditProfileModal() {
  const screen = useEditProfileScreen();
  const { t, form, errors, saving, options } = screen;
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const muted = (theme.placeholderColor?.val as string | undefined) ?? '#9E9E9E';
  const primary = (theme.primary?.val as string | undefined) ?? '#E91E63';
  const tx = (key: string, english: string) => textOr(t, key, english);
  // The form's message sits above the sections: a failed save brings it into view at once, so a
  // member who pressed Save far down the form sees that nothing was saved.
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (errors.form) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [errors.form]);
  const searchHint = tx('auth.search', 'Search...');

  const select = (
    field: keyof EditProfileForm,
    label: string,
    placeholder: string,
    list: readonly SelectOption[],
    extra: { onSelect?: (id: string) => void; disabled?: boolean; error?: string } = {},
  ) => (
    <SearchableSelect
      label={label}
      placeholder={placeholder}
      value={form[field] as string}
      options={list}
      searchPlaceholder={searchHint}
      disabled={saving || extra.disabled}
      error={extra.error}
      onSelect={(option) =>
        extra.onSelect
          ? extra.onSelect(String(option.id))
          : screen.update({ [field]: String(option.id) })
      }
      testID={`edit-${field}`}
    />
  );

  const selectOf = ([field, labelKey, label, placeholderKey, placeholder, list]: SelectRow) => (
    <Fragment key={field}>
      {select(field, tx(labelKey, label), tx(placeholderKey, placeholder), options[list])}
    </Fragment>
  );

  // The permanent and the residential city differ only in what they hold.
  const cityField = (
    field: Omit<
      ComponentProps<typeof CitySearchField>,
      'placeholder' | 'readOnly' | 'loadingText' | 'emptyText'
    >,
  ) => (
    <CitySearchField
      {...field}
      placeholder={tx('auth.searchCity', 'Type your city name...')}
      readOnly={saving}
      loadingText={tx('common.loading', 'Loading...')}
      emptyText={tx('auth.noCitiesFound', 'No cities found')}
    />
  );

  const textField = (
    field: TextFieldName,
    label: string,
    placeholder: string,
    clears?: 'accountName' | 'profileName' | 'email',
  ) => (
    <Input
      label={label}
      placeholder={placeholder}
      value={form[field]}
      autoCapitalize="words"
      editable={!saving}
      error={clears ? errors[clears] : undefined}
      onChangeText={(text) => {
        screen.update({ [field]: text });
        if (clears) screen.clearFieldError(clears);
      }}
      testID={`edit-${field}`}
    />
  );

  const emailHelp = screen.emailLocked
    ? screen.emailLockText
    : screen.emailVerified
      ? tx('auth.emailVerifiedSecure', 'Your email is verified and secure.')
      : undefined;
  const phoneError = errors.phoneNumber || errors.phoneCountryCode;

  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top}>
      <ModalHeader
        title={tx('profile.editProfile', 'Edit Profile')}
        onBack={screen.onBack}
        backLabel={tx('common.back', 'Back')}
      />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="none"
        contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 24 }}
      >
        {screen.showLoadingCard ? (
          <Card padded="md">
            <LoadingScreen
              fullscreen={false}
              size="sm"
              label={tx('common.loading', 'Loading...')}
            />
          </Card>
        ) : null}
        {errors.form ? (
          <Card padded="md" backgroundColor="$errorLight" borderColor="$error">
            <Text color="$error" fontSize={14}>
              {errors.form}
            </Text>
          </Card>
        ) : null}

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
                screen.update({ profileManager: id });
                screen.clearFieldError('profileManager');
              },
            },
          )}
        </FormSection>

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
              onSelect: () => undefined,
            },
          )}
          <Text fontSize={12} color="$placeholderColor">
            {tx('profile.genderLocked', 'Gender cannot be changed after signup.')}
          </Text>
        </FormSection>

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
              thumbColor="#FFFFFF"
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
      </ScrollView>
      <XStack
        gap={12}
        paddingHorizontal={16}
        paddingTop={12}
        paddingBottom={Math.max(insets.bottom, 12)}
        borderTopWidth={1}
        borderColor="$borderColor"
        backgroundColor="$background"
      >
        <YStack flex={1}>
          <Button
            variant="outline"
            size="md"
            title={textOr(t, 'common.back', textOr(t, 'common.cancel', 'Cancel'))}
            onPress={screen.onBack}
            disabled={saving}
            fullWidth
            testID="edit-back"
          />
        </YStack>
        <YStack flex={1}>
          <Button
            size="md"
            title={saving ? tx('common.saving', 'Saving...') : tx('common.save', 'Save')}
            onPress={() => void screen.onSave()}
            disabled={!screen.ready || saving}
            fullWidth
            testID="edit-save"
          />
        </YStack>
      </XStack>
    </YStack>
  );
}
