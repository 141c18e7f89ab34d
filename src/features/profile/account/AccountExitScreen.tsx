import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Input, Text, XStack, YStack } from '@/ui';
import { textOr } from '@/core/i18n/text-or';

import { ModalHeader } from '../shared/ModalHeader';
import { useAccountExitScreen, type AccountExitKind } from './use-account-exit-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const RED = colorTokens.error;
const AMBER = colorTokens.warning;

/** The shared layout of the deactivation and deletion screens. */
export function AccountExitScreen({ kind }: { kind: AccountExitKind }) {
  const screen = useAccountExitScreen(kind);
  const { texts } = screen;
  const insets = useSafeAreaInsets();
  const headerIcon =
    kind === 'deactivate' ? (
      <Ionicons name="power" size={22} color={RED} />
    ) : (
      <MaterialCommunityIcons name="trash-can-outline" size={22} color={RED} />
    );

  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top}>
      <ModalHeader
        title={texts.title}
        onBack={screen.onBack}
        backLabel={textOr(screen.t, 'common.back', 'Back')}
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

          <Card padded="md" gap={12}>
            <Text fontSize={16} fontWeight="700" color="$color">
              {texts.reasonHeading}
            </Text>
            <XStack flexWrap="wrap" gap={8}>
              {texts.reasons.map(({ code, label }) => {
                const chosen = screen.reason === code;
                return (
                  <Pressable
                    key={code}
                    role="radio"
                    aria-checked={chosen}
                    aria-label={label}
                    onPress={() => screen.chooseReason(code)}
                    // A reason longer than the card wraps inside its chip instead of running out.
                    style={{ maxWidth: '100%' }}
                  >
                    <YStack
                      paddingHorizontal={14}
                      paddingVertical={8}
                      borderRadius={999}
                      borderWidth={1}
                      borderColor={chosen ? RED : '$borderColor'}
                      backgroundColor={chosen ? '$errorLight' : '$backgroundPress'}
                    >
                      <Text
                        fontSize={13}
                        fontWeight={chosen ? '700' : '500'}
                        color={chosen ? RED : '$color'}
                      >
                        {label}
                      </Text>
                    </YStack>
                  </Pressable>
                );
              })}
            </XStack>
          </Card>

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
