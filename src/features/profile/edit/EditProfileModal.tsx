/*
 * Lays out the edit screen from the state of useEditProfileScreen, which holds the form, its
 * errors and the actions. useEditProfileControls wraps that state in ready-made field builders,
 * and the six sections receive nothing but these controls. Header, scrolling sections and button
 * bar are stacked, so the bar stays in place while the form scrolls.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, LoadingScreen, Text, XStack, YStack } from '@/ui';
import { textOr } from '@/core/i18n/text-or';

import { ModalHeader } from '../shared/ModalHeader';
import {
  AccountSection,
  BackgroundSection,
  ContactSection,
  LocationSection,
  PersonalSection,
  PrivacySection,
} from './components/EditProfileSections';
import { useEditProfileControls } from './edit-profile-controls';
import { useEditProfileScreen } from './use-edit-profile-screen';

/** The edit-profile screen: account and profile fields in six sections, Back and Save below. */
export function EditProfileModal() {
  const screen = useEditProfileScreen();
  // While saving, both Back and Save at the bottom are disabled. Save also waits for screen.ready,
  // but the sections are drawn regardless, with the loading card above them.
  const { t, errors, saving } = screen;
  // Must follow the screen hook, since it is built from that hook's result.
  const controls = useEditProfileControls(screen);
  const { tx } = controls;
  // The top inset pads the whole screen. The button bar takes the larger of the bottom inset and
  // 12: an inset of 34 gives 34, and an inset of 0 still leaves 12.
  const insets = useSafeAreaInsets();
  // The form's message sits above the sections: a failed save brings it into view at once, so a
  // member who pressed Save far down the form sees that nothing was saved.
  const scrollRef = useRef<ScrollView>(null);
  // An effect runs after the render that added the message card, so the scroll happens with the
  // card in place. It is tied to the message, so typing in a field does not move the form;
  // clearing the message does not scroll either.
  useEffect(() => {
    if (errors.form) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [errors.form]);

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

        <AccountSection controls={controls} />

        <PersonalSection controls={controls} />

        <LocationSection controls={controls} />

        <BackgroundSection controls={controls} />

        <PrivacySection controls={controls} />

        <ContactSection controls={controls} />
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
