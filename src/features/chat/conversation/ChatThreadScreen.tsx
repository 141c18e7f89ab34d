/*
 * Draws one conversation from top bar to composer, with a subscription dialog and a block-reason
 * sheet laid over it. State and actions come from one hook; the component adds the list ref, the
 * bottom inset and the reversed rows. Taps and typed text go back to the hook as props, and the
 * hook reaches the list through the scroll callback it is given. The message area shows the load
 * error first, then the empty text, then the list. While a first load runs with nothing held,
 * neither of the first two applies, so the list is mounted with no rows.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/data/chat/types';
import { BlockProfileReasonSheet } from '@/features/discovery/profile-view';
import { INSET_FOCUS_RING, LoadFailed, SubscriptionRequiredModal, Text, YStack } from '@/ui';

import { isOwnMessage } from '../chat-format';
import { ChatThreadContainer } from '../components/frame';
import { ChatThreadNotices } from '../components/ChatThreadNotices';
import { ChatThreadTopBar } from '../components/ChatThreadTopBar';
import { MessageBubble } from '../components/MessageBubble';
import { MessageComposer } from '../components/MessageComposer';
import { useChatThreadScreen } from './use-chat-thread-screen';

export type ChatThreadScreenProps = {
  /**
   * Key of the thread in the chat store. With an empty string the hook finds no thread and no
   * messages.
   */
  id: string;
};

export function ChatThreadScreen({ id }: ChatThreadScreenProps) {
  // Null while the error or the empty text stands in place of the list, which is why the scroll
  // call is optional.
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const screen = useChatThreadScreen(id, {
    // The end is the newest side because the rows are reversed: held as 3, 2, 1 they are drawn as
    // 1, 2, 3. A new closure on every render is fine, since the hook keeps the latest one in a
    // ref.
    scrollToNewest: () => listRef.current?.scrollToEnd({ animated: true }),
  });
  const insets = useSafeAreaInsets();
  const { header, texts } = screen;
  // The store holds newest first; the list draws oldest at the top so the newest sits by the composer.
  const rows = useMemo(() => [...screen.messages].reverse(), [screen.messages]);

  // The top bar stays outside the keyboard-avoiding view, so the keyboard resizes just the
  // notices, list and composer. Older messages sit at the top, so reaching the start of the list
  // is what asks for the next page.
  return (
    <ChatThreadContainer>
      <ChatThreadTopBar
        header={header}
        texts={texts}
        blocked={screen.blocked}
        onBack={screen.goBack}
        onOpenProfile={screen.openProfile}
        onBlock={screen.pressBlock}
      />

      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={Platform.OS !== 'web'}
      >
        <ChatThreadNotices
          subscribed={screen.subscribed}
          canRead={screen.canRead}
          blocked={screen.blocked}
          texts={texts}
        />
        <YStack flex={1}>
          {screen.loadError ? (
            <YStack flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24}>
              <LoadFailed message={screen.loadError} onRetry={screen.retryLoad} />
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
              // The browser makes the scrolling list a tab stop of its own.
              {...INSET_FOCUS_RING}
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
