/*
 * Edits and sends a reply within a ticket thread. The component holds no state: the text, the
 * image and the actions arrive on the thread's screen object, which the thread view passes in
 * whole. The send button and the keyboard's send key call the same `send`, and a chosen image
 * takes the place of the attach button until it is removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TextInput } from 'react-native';

import { IconButton, XStack, YStack, useTheme } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import { REPLY_MAX_LENGTH } from '../thread/use-ticket-reply';
import type { TicketThreadScreen } from '../thread/use-support-ticket-thread';
import { ChosenImage } from './ChosenImage';

/** The reply field with its attach and send buttons; all of it is locked while closed or sending. */
export function TicketReplyComposer({ screen }: { screen: TicketThreadScreen }) {
  const theme = useTheme();
  const { texts } = screen;
  // One flag for the field, the attach button and the send button, so the three lock together; a
  // second press during sending does not send again.
  const locked = screen.closed || screen.sending;
  const iconColour = theme.color?.val;
  // In a multiline field the return key would insert a line break; `submitBehavior` makes it
  // submit and keeps the focus. The two locked states look different: a closed ticket greys the
  // send button, while sending keeps its colour at 0.6 opacity. The length limit is imported from
  // the reply hook's module, so it is not repeated here. The field grows from 48 to at most 120
  // points.
  return (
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
  );
}
