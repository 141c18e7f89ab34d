/*
 * Lays out one form for two ways of leaving: a warning, a reason picker, a free-text box and a
 * confirm button. The kind prop picks the header icon here and, through useAccountExitScreen, the
 * texts, the reasons and the request. The form state lives in that hook: this component passes its
 * values down and hands chip taps, typing and the confirm press back up. Once the hook starts its
 * countdown, an extra card shows the remaining seconds and the button is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Input, Text, XStack, YStack } from '@/ui';
import { useText } from '@/core/i18n/use-text';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { ModalHeader } from '../shared/ModalHeader';
import { ExitReasonCard } from './components/ExitReasonCard';
import { useAccountExitScreen, type AccountExitKind } from './use-account-exit-screen';

/**
 * The icon sets take a plain color value, so the palette entry is read directly instead of through
 * a theme token such as $errorLight.
 */
const RED = colorTokens.error;
const AMBER = colorTokens.warning;

/** The shared layout of the deactivation and deletion screens. */
export function AccountExitScreen({ kind }: { kind: AccountExitKind }) {
  const screen = useAccountExitScreen(kind);
  const tx = useText();
  const { texts } = screen;
  const insets = useSafeAreaInsets();
  // Both icons share size and color, so the 40 by 40 round badge in the header looks the same for
  // either kind.
  const headerIcon =
    kind === 'deactivate' ? (
      <Ionicons name="power" size={22} color={RED} />
    ) : (
      <MaterialCommunityIcons name="trash-can-outline" size={22} color={RED} />
    );

  // The top inset pads the whole screen, while the bottom one is added inside the scroll content:
  // an inset of 34 gives 34 + 24 = 58 below the button. Handled taps reach a chip or the button
  // while the keyboard is open, instead of being spent on closing it. The button checks the
  // countdown as well as busy, because busy is cleared as soon as the request ends.
  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top}>
      <ModalHeader
        title={texts.title}
        onBack={screen.onBack}
        backLabel={tx('common.back', 'Back')}
        right={
          <YStack
            width={40}
            height={40}
            borderRadius={20}
            backgroundColor="$errorLight"
            alignItems="center"
            justifyContent="center"
          >
            {headerIcon}
          </YStack>
        }
      />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: insets.bottom + 24 }}
        >
          <Card padded="md">
            <XStack gap={12} alignItems="flex-start">
              <Ionicons name="warning" size={24} color={AMBER} />
              <Text flex={1} fontSize={14} color="$color">
                {texts.warning}
              </Text>
            </XStack>
          </Card>

          <ExitReasonCard
            heading={texts.reasonHeading}
            reasons={texts.reasons}
            selected={screen.reason}
            onChoose={screen.chooseReason}
          />

          <Card padded="md" gap={12}>
            <Text fontSize={16} fontWeight="700" color="$color">
              {texts.detailsHeading}
            </Text>
            <Input
              multiline
              height={120}
              textAlignVertical="top"
              placeholder={texts.detailsPlaceholder}
              value={screen.details}
              onChangeText={screen.setDetails}
              aria-label={texts.detailsHeading}
              testID="account-exit-details"
            />
          </Card>

          {screen.countdown !== null ? (
            <Card padded="md">
              <Text textAlign="center" fontSize={15} fontWeight="700" color={RED}>
                {screen.countdownText}
              </Text>
            </Card>
          ) : null}

          <Button
            variant="danger"
            title={texts.confirm}
            loading={screen.busy}
            disabled={screen.busy || screen.countdown !== null}
            onPress={() => void screen.submit()}
            fullWidth
            testID="account-exit-confirm"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </YStack>
  );
}
