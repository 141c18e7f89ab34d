/*
 * Shows one ticket as a conversation, with a header, the messages, notices, a reply composer and a
 * close button. The hook takes the ticket id and the list's ref, and returns the texts, the state
 * and the actions. Closing takes two steps: the header's lock and the button at the bottom both
 * call `askClose`, and `confirmClose` runs only from the confirm sheet.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportMessage } from '@/data/support/types';
import { Button, Card, ConfirmSheet, LoadFailed, LoadingScreen, Text, YStack } from '@/ui';
import { TicketMessageBubble } from './components/TicketMessageBubble';
import { CircleButton, SupportHeader } from './support-header';
import { useSupportTicketThread } from './thread/use-support-ticket-thread';
import { TicketReplyComposer } from './components/TicketReplyComposer';
import { UnsentImageNotice } from './components/UnsentImageNotice';

export type SupportTicketThreadProps = {
  id: string;
};

export function SupportTicketThread({ id }: SupportTicketThreadProps) {
  // Shared with the hook so that it can reach the list. It is null until the list mounts, and also
  // while the not-found, loading or failure view stands in its place, so its users must allow for
  // null.
  const listRef = useRef<FlashListRef<SupportMessage>>(null);
  const screen = useSupportTicketThread(id, listRef);
  const insets = useSafeAreaInsets();
  const { texts, ticket } = screen;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Past it, `ticket` is known to be present.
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

  // Loading wins over a load error, and the list mounts only when neither is set. It starts at the
  // newest end: 12 messages give index 11, and with none the -1 is raised to 0. The small
  // threshold lets the list follow new messages only while the reader is near the bottom, so
  // someone reading further up is not pulled away. An empty status is shown as OPEN. Once the
  // ticket is closed, both close controls are disabled and the note appears above the composer.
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
            <LoadFailed message={screen.loadError} onRetry={screen.retryLoad} />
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
            <UnsentImageNotice
              note={texts.unsentNote}
              retryLabel={texts.retry}
              removeLabel={texts.removeImage}
              retrying={screen.retrying}
              onRetry={screen.retryUnsent}
              onDiscard={screen.discardUnsent}
            />
          ) : null}
          {screen.closed ? (
            <Card padded="sm">
              <Text fontSize={13} color="$placeholderColor">
                {texts.closedNote}
              </Text>
            </Card>
          ) : null}
          <TicketReplyComposer screen={screen} />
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
