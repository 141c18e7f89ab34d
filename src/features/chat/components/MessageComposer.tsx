import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { IconButton, useTheme } from '@/ui';

import {
  COMPOSER_MAX_HEIGHT,
  COMPOSER_MIN_HEIGHT,
  growComposer,
  INITIAL_COMPOSER_SIZE,
} from './composer-growth';
import { ChatThreadComposer, ChatThreadInputWrap } from './frame';
import { UI_KIT_FONT_FAMILIES } from '@/ui/theme/kit-fonts';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/** The text field of the composer: fills its row, no inner space above or below the text. */
export function MessageInput({ style, ...props }: TextInputProps) {
  return <TextInput {...props} style={[styles.input, style]} />;
}

/** The bare field the composer frames. */
export const ChatThreadInput = MessageInput;

const styles = StyleSheet.create({
  // The frame around it draws the border; the browser's focus ring would draw a second one.
  input: {
    flex: 1,
    paddingTop: 0,
    paddingBottom: 0,
    // A bare field takes the platform's face, not the page's: it names the kit's body face.
    fontFamily: UI_KIT_FONT_FAMILIES.Inter,
    fontSize: 15,
    outlineWidth: 0,
  },
});

export type MessageComposerProps = {
  value: string;
  onChangeText: (text: string) => void;
  blocked: boolean;
  sending: boolean;
  onSend: () => void;
  placeholder: string;
  sendLabel: string;
  bottomInset: number;
};

export function MessageComposer({
  value,
  onChangeText,
  blocked,
  sending,
  onSend,
  placeholder,
  sendLabel,
  bottomInset,
}: MessageComposerProps) {
  const theme = useTheme();
  const [size, setSize] = useState(INITIAL_COMPOSER_SIZE);
  // An emptied field (sent, or all deleted) drops back to one line at once.
  const [wasEmpty, setWasEmpty] = useState(value.length === 0);
  if (wasEmpty !== (value.length === 0)) {
    setWasEmpty(value.length === 0);
    if (value.length === 0) setSize(INITIAL_COMPOSER_SIZE);
  }
  const placeholderColour = theme.placeholderColor?.val;
  const disabled = sending || blocked;

  return (
    <ChatThreadComposer paddingBottom={Math.max(bottomInset, 10)}>
      <ChatThreadInputWrap opacity={blocked ? 0.6 : 1}>
        <MessageInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColour}
          aria-label={placeholder}
          multiline
          submitBehavior="newline"
          editable={!blocked}
          scrollEnabled={size.scrollEnabled}
          textAlignVertical="top"
          onContentSizeChange={(event) =>
            setSize((current) => growComposer(current, event.nativeEvent.contentSize?.height))
          }
          style={{
            height: Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, size.height)),
            lineHeight: 22,
            color: theme.color?.val,
          }}
        />
      </ChatThreadInputWrap>
      <IconButton
        variant={blocked ? 'default' : 'primary'}
        aria-label={sendLabel}
        disabled={disabled}
        onPress={onSend}
        opacity={sending ? 0.7 : 1}
        icon={
          <Ionicons name="send" size={18} color={blocked ? placeholderColour : colorTokens.white} />
        }
      />
    </ChatThreadComposer>
  );
}
