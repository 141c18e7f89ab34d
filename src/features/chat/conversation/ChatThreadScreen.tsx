import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/data/chat/types';
import { BlockProfileReasonSheet } from '@/features/discovery/profile-view';
import {
  MembershipTierBadge,
  SubscriptionRequiredModal,
  Text,
  UpgradeBanner,
  XStack,
  YStack,
  useTheme,
} from '@/ui';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';

import { isOwnMessage } from '../chat-format';
import {
  ChatThreadContainer,
  ChatThreadHeader,
  ChatThreadIconCircle,
  ChatThreadParticipantAvatar,
  ChatThreadParticipantAvatarText,
  ChatThreadStatusBanner,
  ChatThreadTitle,
} from '../components/frame';
import { GradientFill } from '../components/GradientFill';
import { MessageBubble } from '../components/MessageBubble';
import { MessageComposer } from '../components/MessageComposer';
import { useChatThreadScreen } from './use-chat-thread-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type ChatThreadScreenProps = {
  id: string;
};

const BLOCKED_GREEN = colorTokens.emerald500;
const BRAND_PINK = colorTokens.primary;
const SAFETY_AMBER = colorTokens.amber500;

export function ChatThreadScreen({ id }: ChatThreadScreenProps) {
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const screen = useChatThreadScreen(id, {
    scrollToNewest: () => listRef.current?.scrollToEnd({ animated: true }),
  });
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const align = useStartTextAlign();
  const { header, texts } = screen;
  // The store holds newest first; the list draws oldest at the top so the newest sits by the composer.
  const rows = useMemo(() => [...screen.messages].reverse(), [screen.messages]);

  return (
    <ChatThreadContainer>
      <ChatThreadHeader paddingTop={insets.top + 10}>
        <Pressable accessibilityRole="button" aria-label={texts.back} onPress={screen.goBack}>
          <ChatThreadIconCircle>
            <Ionicons name="chevron-back" size={22} color={theme.color?.val} />
          </ChatThreadIconCircle>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-label={header.name}
          disabled={!header.profileEnabled}
          aria-disabled={!header.profileEnabled}
          onPress={screen.openProfile}
          style={{ flex: 1 }}
        >
          <XStack alignItems="center" gap={10}>
            <ChatThreadParticipantAvatar>
              <GradientFill kind="avatar" />
              <ChatThreadParticipantAvatarText>{header.initials}</ChatThreadParticipantAvatarText>
            </ChatThreadParticipantAvatar>
            <YStack flex={1} gap={1}>
              <XStack alignItems="center" gap={6}>
                <ChatThreadTitle numberOfLines={1} textAlign={align}>
                  {header.name}
                </ChatThreadTitle>
                <MembershipTierBadge badge={header.badge} size="xs" />
              </XStack>
              {header.managerLabel ? (
                <Text fontSize={12} color="$placeholderColor" numberOfLines={1} textAlign={align}>
                  {header.managerLabel}
                </Text>
              ) : null}
              <Text fontSize={12} color="$placeholderColor" numberOfLines={1} textAlign={align}>
                {header.status}
              </Text>
            </YStack>
          </XStack>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-label={texts.block}
          disabled={!header.blockEnabled}
          aria-disabled={!header.blockEnabled}
          onPress={screen.pressBlock}
        >
          <ChatThreadIconCircle opacity={header.blockDimmed ? 0.45 : 1}>
            <Ionicons
              name="warning"
              size={20}
              color={screen.blocked ? BLOCKED_GREEN : BRAND_PINK}
            />
          </ChatThreadIconCircle>
        </Pressable>
      </ChatThreadHeader>

      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={Platform.OS !== 'web'}
      >
        {screen.subscribed ? null : <UpgradeBanner variant="compact" />}
        {screen.canRead ? null : (
          <ChatThreadStatusBanner>
            <Ionicons name="lock-closed" size={16} color={theme.placeholderColor?.val} />
            <Text flex={1} fontSize={13} color="$color">
              {texts.lockedPreview}
            </Text>
          </ChatThreadStatusBanner>
        )}
        {screen.blocked ? (
          <ChatThreadStatusBanner>
            <Ionicons name="ban" size={16} color={BRAND_PINK} />
            <Text flex={1} fontSize={13} color="$color">
              {texts.blockedNotice}
            </Text>
          </ChatThreadStatusBanner>
        ) : null}
        <XStack alignItems="flex-start" gap={8} paddingHorizontal={14} paddingVertical={8}>
          <Ionicons name="warning-outline" size={16} color={SAFETY_AMBER} />
          <Text flex={1} fontSize={11} color="$placeholderColor">
            {texts.safety}
          </Text>
        </XStack>
        <YStack flex={1}>
          {screen.loadError ? (
            <YStack flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24}>
              <Text fontSize={14} color="$error" textAlign="center">
                {screen.loadError}
              </Text>
            </YStack>
          ) : screen.showEmpty ? (
            <YStack flex={1} alignItems="center" justifyContent="center">
              <Text fontSize={14} color="$placeholderColor">
                {texts.empty}
              </Text>
            </YStack>
          ) : (
            <FlashList<ChatMessage>
              ref={listRef}
              data={rows}
              keyExtractor={(message) => String(message.id)}
              renderItem={({ item }) => (
                <MessageBubble message={item} mine={isOwnMessage(item, screen.userId)} />
              )}
              onStartReached={screen.loadOlder}
              onStartReachedThreshold={0.2}
              maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingVertical: 8 }}
            />
          )}
        </YStack>
        <MessageComposer
          value={screen.text}
          onChangeText={screen.setText}
          blocked={screen.blocked}
          sending={screen.sending}
          onSend={() => void screen.onSend()}
          placeholder={texts.typeMessage}
          sendLabel={texts.send}
          bottomInset={insets.bottom}
        />
      </KeyboardAvoidingView>

      <SubscriptionRequiredModal
        visible={screen.dialog.visible}
        feature={screen.dialog.feature}
        onClose={screen.closeDialog}
      />
      <BlockProfileReasonSheet
        open={screen.blockSheet.open}
        profileName={screen.blockSheet.profileName}
        loading={screen.blockSheet.loading}
        onClose={screen.blockSheet.close}
        onSubmit={screen.blockSheet.submit}
      />
    </ChatThreadContainer>
  );
}
