/*
 * Shows the form for a new support ticket: an intro, a subject, a message, at most one image, and
 * the cancel and submit buttons. The screen hook owns the field values, the chosen image and the
 * actions. This component keeps no form state and passes each edit straight to the hook's setters,
 * which give the new value back on the next render. Whether the form may be submitted is also
 * decided there, through `canSubmit`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Input, Text, XStack, YStack, useTheme } from '@/ui';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';
import { ChosenImage } from './components/ChosenImage';
import { useNewTicket } from './new-ticket/use-new-ticket';
import { SupportHeader } from './support-header';

export function NewTicket() {
  const textStart = useStartTextStyle();
  const screen = useNewTicket();
  // The bottom inset is added to the 24 points below the buttons: an inset of 34 gives 58, so the
  // last row can scroll clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // The icons and the plain TextInput take real colour values, not the kit's `$` names, so their
  // colours are read from the theme. The optional chaining leaves a colour undefined when the
  // theme lacks that key.
  const theme = useTheme();
  const { texts } = screen;

  // Only iOS gets the padding behaviour; on other platforms this view makes no adjustment for the
  // keyboard. With `handled`, a tap on a button acts at once while the keyboard is open; by
  // default the first tap would only close it. The attach button and the chosen image replace each
  // other, so a second image can be picked only after the first is removed. An image whose file
  // name is null or empty is shown with the "attachment added" text.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <YStack flex={1} backgroundColor="$background">
        <SupportHeader title={texts.title} backLabel={texts.back} onBack={screen.goBack} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: 16,
            gap: 12,
            paddingBottom: insets.bottom + 24,
          }}
        >
          <Card padded="md" elevated>
            <XStack alignItems="center" gap={12}>
              <YStack
                width={40}
                height={40}
                borderRadius={20}
                alignItems="center"
                justifyContent="center"
                backgroundColor="$primaryMuted"
              >
                <Ionicons name="add" size={22} color={theme.primary?.val} />
              </YStack>
              <YStack flex={1} gap={2}>
                <Text fontSize={16} fontWeight="800" color="$color">
                  {texts.introTitle}
                </Text>
                <Text fontSize={13} color="$placeholderColor">
                  {texts.introSubtitle}
                </Text>
              </YStack>
            </XStack>
          </Card>

          <Card padded="md">
            <Input
              label={texts.subject}
              placeholder={texts.subjectPlaceholder}
              value={screen.subject}
              onChangeText={screen.setSubject}
            />
          </Card>

          <Card padded="md" gap={10}>
            <Text fontSize={14} fontWeight="600" color="$color">
              {texts.message}
            </Text>
            <TextInput
              value={screen.message}
              onChangeText={screen.setMessage}
              placeholder={texts.messagePlaceholder}
              placeholderTextColor={theme.placeholderColor?.val}
              accessibilityLabel={texts.message}
              multiline
              numberOfLines={6}
              style={{
                minHeight: 132,
                borderRadius: 12,
                borderWidth: 1,
                borderColor: theme.borderColor?.val,
                backgroundColor: theme.background?.val,
                color: theme.color?.val,
                padding: 12,
                fontSize: 15,
                textAlignVertical: 'top',
              }}
            />
            {screen.image ? (
              <ChosenImage
                name={screen.image.fileName || texts.attachmentAdded}
                removeLabel={texts.removeImage}
                onRemove={screen.removeImage}
              />
            ) : (
              <Pressable accessibilityRole="button" onPress={screen.pick} style={textStart}>
                <XStack alignItems="center" gap={8} paddingVertical={4}>
                  <Ionicons name="attach" size={18} color={theme.primary?.val} />
                  <Text fontSize={14} fontWeight="600" color="$primary">
                    {texts.addAttachment}
                  </Text>
                </XStack>
              </Pressable>
            )}
            <Text fontSize={12} color="$placeholderColor">
              {texts.attachmentHint}
            </Text>
          </Card>

          <XStack gap={12}>
            <YStack flex={1}>
              <Button variant="outline" size="md" title={texts.cancel} onPress={screen.goBack} />
            </YStack>
            <YStack flex={1}>
              <Button
                size="md"
                title={texts.submit}
                disabled={!screen.canSubmit}
                onPress={screen.submit}
              />
            </YStack>
          </XStack>
        </ScrollView>
      </YStack>
    </KeyboardAvoidingView>
  );
}
