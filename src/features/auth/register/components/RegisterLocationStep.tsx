/*
 * Lays out the two city searches and the switch that ties them together. The useLocationStep hook
 * does the work: it returns a text, a suggestion list and handlers for each place, plus the state
 * of the switch. This component turns those into inputs and lists and adds the translated texts
 * and the errors. Ids do not pass through the markup; the hook receives their setters.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { textOr } from '@/core/i18n/text-or';
import { CitySuggestionList, FormSection, Input, Switch, Text, XStack, useTheme } from '@/ui';

import type { FieldErrors, Translate } from '../register-rules';
import { useLocationStep, type LocationStepProps } from '../use-location-step';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type RegisterLocationStepProps = LocationStepProps & { t: Translate; errors: FieldErrors };

/** Step 3: the permanent city and, unless the same, the residential city. */
export function RegisterLocationStep({ t, errors, ...props }: RegisterLocationStepProps) {
  const theme = useTheme();
  // The switch's track takes a plain colour value rather than a theme token, so the value is read
  // from the theme, with the fixed token as the fallback when the theme has none.
  const primary = (theme.primary?.val as string | undefined) ?? colorTokens.primary;
  // All props except t and errors go to the hook untouched, so a new field in LocationStepProps
  // reaches it without a change here.
  const { permanent, residential, same, toggleSame } = useLocationStep(props);
  // Both lists spread these texts, which keeps their loading and empty wording the same.
  const listTexts = {
    loadingText: textOr(t, 'common.loading', 'Loading...'),
    emptyText: textOr(t, 'auth.noCitiesFound', 'No cities found'),
  };
  const placeholder = textOr(t, 'auth.searchCity', 'Type your city name...');
  // Each suggestion list is handed the ref of the input above it, so the two refs must not be
  // swapped or shared.
  const permanentField = useRef<TextInput>(null);
  const residentialField = useRef<TextInput>(null);

  // A list is mounted only while its own search says it is visible. With the switch on, the
  // residential input and its list are not mounted at all, and neither is the place where
  // errors.residentialCityId is shown. What must outlive that, such as the residential text,
  // therefore has to live in the hook and not in the field.
  return (
    <FormSection
      title={textOr(t, 'auth.sections.location', 'Location')}
      subtitle={textOr(t, 'auth.locationSubtitle', 'Set permanent and current residential city')}
      icon="location-outline"
      delay={400}
    >
      <Input
        ref={permanentField}
        label={textOr(t, 'auth.permanentCity', 'Permanent City')}
        placeholder={placeholder}
        value={permanent.text}
        onChangeText={permanent.onChangeText}
        error={errors.cityId}
        testID="register-permanent-city"
      />
      {permanent.listVisible ? (
        <CitySuggestionList
          loading={permanent.loading}
          suggestions={permanent.suggestions}
          onSelect={permanent.onSelect}
          field={permanentField}
          {...listTexts}
        />
      ) : null}
      <XStack alignItems="center" justifyContent="space-between" gap={12}>
        <Text flex={1} fontSize={14} color="$color">
          {textOr(
            t,
            'auth.residentialSameAsPermanent',
            'Residential city is same as permanent city',
          )}
        </Text>
        <Switch
          value={same}
          onValueChange={toggleSame}
          trackColor={{ true: primary }}
          thumbColor={colorTokens.white}
          accessibilityLabel={textOr(
            t,
            'auth.residentialSameAsPermanent',
            'Residential city is same as permanent city',
          )}
          testID="register-same-city"
        />
      </XStack>
      {same ? null : (
        <>
          <Input
            ref={residentialField}
            label={textOr(t, 'auth.residentialCity', 'Residential City')}
            placeholder={placeholder}
            value={residential.text}
            onChangeText={residential.onChangeText}
            error={errors.residentialCityId}
            testID="register-residential-city"
          />
          {residential.listVisible ? (
            <CitySuggestionList
              loading={residential.loading}
              suggestions={residential.suggestions}
              onSelect={residential.onSelect}
              field={residentialField}
              {...listTexts}
            />
          ) : null}
        </>
      )}
    </FormSection>
  );
}
