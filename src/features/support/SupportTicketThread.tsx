import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportMessage } from '@/data/support/types';
import {
  Button,
  Card,
  ConfirmSheet,
  IconButton,
  LoadingScreen,
  Text,
  XStack,
  YStack,
  useTheme,
} from '@/ui';
import { ChosenImage } from './components/ChosenImage';
import { TicketMessageBubble } from './components/TicketMessageBubble';
import { CircleButton, SupportHeader } from './support-header';
import { REPLY_MAX_LENGTH, useSupportTicketThread } from './thread/use-support-ticket-thread';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type SupportTicketThreadProps = {
  id: string;
};

export function SupportTicketThread({ id }: SupportTicketThreadProps) {
  const listRef = useRef<FlashListRef<SupportMessage>>(null);
  const screen = useSupportTicketThread(id, listRef);
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const { texts, ticket } = screen;

  if (!ticket) {
    return (
      <YStack flex={1} backgroundColor="$background">
        <SupportHeader title={texts.ticket} backLabel={texts.back} onBack={screen.goBack} />
        <YStack paddingHorizontal={16}>
          <Card padded="md">
            <Text fontSize={14} color="$placeholderColor">
              {texts.notFound}
            </Text>
          </Card>
        </YStack>
      </YStack>
    );
  }

  const locked = screen.closed || screen.sending;
  const iconColour = theme.color?.val;

  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <YStack flex={1} backgroundColor="$background">
        <SupportHeader
          title={ticket.subject}
          subtitle={(ticket.status || 'open').toUpperCase()}
          backLabel={texts.back}
          onBack={screen.goBack}
          action={
            <CircleButton
              icon="lock-closed-outline"
              label={texts.closeTicket}
              disabled={screen.closed}
              onPress={screen.askClose}
            />
          }
        />
        <YStack flex={1} paddingHorizontal={16}>
          {screen.showLoading ? (
            <Card padded="md" alignItems="center">
              <LoadingScreen fullscreen={false} size="sm" label={texts.loadingMessages} />
            </Card>
          ) : screen.loadError ? (
            <Card padded="md">
              <Text fontSize={14} color="$error">
                {screen.loadError}
              </Text>
            </Card>
          ) : (
            <FlashList<SupportMessage>
              ref={listRef}
              data={screen.messages}
              keyExtractor={(message) => message.id}
              renderItem={({ item }) => (
                <TicketMessageBubble message={item} labels={screen.labels} />
              )}
              maintainVisibleContentPosition={{
                startRenderingFromBottom: true,
                autoscrollToBottomThreshold: 0.2,
              }}
              initialScrollIndex={Math.max(0, screen.messages.length - 1)}
            />
          )}
        </YStack>

        <YStack paddingHorizontal={16} paddingTop={8} gap={8} paddingBottom={insets.bottom + 12}>
          {screen.unsent ? (
            <Card padded="sm">
              <XStack alignItems="center" gap={8}>
                <Ionicons name="alert-circle-outline" size={18} color={theme.error?.val} />
                <Text flex={1} fontSize={13} color="$color" numberOfLines={2}>
                  {texts.unsentNote}
                </Text>
                <Button
                  size="sm"
                  variant="outline"
                  title={texts.retry}
                  loading={screen.retrying}
                  onPress={screen.retryUnsent}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.removeImage}
                  onPress={screen.discardUnsent}
                >
                  <Ionicons name="close" size={18} color={iconColour} />
                </Pressable>
              </XStack>
            </Card>
          ) : null}
          {screen.closed ? (
            <Card padded="sm">
              <Text fontSize={13} color="$placeholderColor">
                {texts.closedNote}
              </Text>
            </Card>
          ) : null}
          <XStack alignItems="flex-end" gap={8}>
            <TextInput
              value={screen.reply}
              onChangeText={screen.setReply}
              placeholder={texts.placeholder}
              placeholderTextColor={theme.placeholderColor?.val}
              editable={!locked}
              multiline
              numberOfLines={5}
              maxLength={REPLY_MAX_LENGTH}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={screen.send}
              style={{
                flex: 1,
                minHeight: 48,
                maxHeight: 120,
                borderRadius: 14,
                borderWidth: 1,
                borderColor: theme.borderColor?.val,
                backgroundColor: theme.backgroundStrong?.val,
                color: theme.color?.val,
                paddingHorizontal: 12,
                paddingVertical: 10,
                fontSize: 14,
                textAlignVertical: 'top',
              }}
            />
            <YStack alignItems="center" gap={6}>
              {screen.image ? (
                <ChosenImage
                  compact
                  name={screen.image.fileName || texts.attachmentAdded}
                  removeLabel={texts.removeImage}
                  onRemove={screen.removeImage}
                />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.addAttachment}
                  aria-disabled={locked}
                  disabled={locked}
                  onPress={screen.pick}
                >
                  <YStack padding={6} opacity={locked ? 0.4 : 1}>
                    <Ionicons name="attach" size={22} color={iconColour} />
                  </YStack>
                </Pressable>
              )}
              <IconButton
                aria-label={texts.send}
                disabled={locked}
                onPress={screen.send}
                backgroundColor={screen.closed ? '$backgroundStrong' : '$primary'}
                opacity={screen.sending ? 0.6 : 1}
                icon={
                  <Ionicons
                    name="send"
                    size={18}
                    color={screen.closed ? theme.placeholderColor?.val : colorTokens.white}
                  />
                }
              />
            </YStack>
          </XStack>
          <Button
            variant="outline"
            size="md"
            title={texts.closeButton}
            disabled={screen.closed}
            onPress={screen.askClose}
          />
        </YStack>
      </YStack>
      <ConfirmSheet
        open={screen.confirming}
        title={texts.confirmTitle}
        message={texts.confirmBody}
        confirmLabel={texts.closeTicket}
        cancelLabel={texts.cancel}
        confirmVariant="danger"
        onConfirm={screen.confirmClose}
        onCancel={screen.cancelClose}
      />
    </KeyboardAvoidingView>
  );
}
