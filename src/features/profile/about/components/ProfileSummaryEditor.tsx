/*
 * Draws a fixed-height text box under a row of buttons that edit its markup. The text belongs to
 * the parent: typing and toolbar presses both leave through onChange and come back as value. The
 * selection is held here, since a toolbar edit must know its range and move the caret afterwards.
 * A press sends the new text up at once and parks the new caret in pending until a short timer
 * applies it. Preview swaps the field for a read-only scrolling view of the same value.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '@/core/theme/theme-mode';
import { Text, XStack, YStack, useTheme } from '@/ui';
import { ZUMIRA_BRAND_HIGHLIGHT, ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { UI_KIT_FONT_FAMILIES } from '@/ui/theme/kit-fonts';

import { applyToolbarAction, type TextSelection, type ToolbarAction } from '../summary-text';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Both heights include the toolbar. The body fills what is left, so buttons that wrap onto a
 * second row take room from the text and not from the layout around the box.
 */
const EXPANDED_HEIGHT = 420;
const NORMAL_HEIGHT = 230;
const PENDING_SELECTION_MS = 16;

export interface ProfileSummaryEditorProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  expanded: boolean;
  onToggleExpanded: () => void;
}

/**
 * The caption is also the accessibility label, so a screen reader announces exactly what is drawn,
 * such as "B" or "List".
 */
function ToolButton({
  caption,
  onPress,
  bold = true,
  italic = false,
}: {
  caption: string;
  onPress: () => void;
  bold?: boolean;
  italic?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress}>
      <YStack
        paddingHorizontal={10}
        paddingVertical={5}
        borderRadius={8}
        borderWidth={1}
        borderColor="rgba(233, 30, 99, 0.3)"
        backgroundColor="rgba(233, 30, 99, 0.08)"
      >
        <Text
          fontSize={12}
          fontWeight={bold ? '800' : '400'}
          fontStyle={italic ? 'italic' : 'normal'}
          color="$primaryOnTint"
        >
          {caption}
        </Text>
      </YStack>
    </Pressable>
  );
}

/** A small markup editor: its toolbar writes the light markup the about-me card draws. */
export function ProfileSummaryEditor(props: ProfileSummaryEditorProps) {
  const { value, onChange } = props;
  const { theme: appTheme } = useAppTheme();
  const theme = useTheme();
  const dark = appTheme === 'dark';
  // The field's selection is controlled by this state, so each caret move the field reports has to
  // be written back here or the caret would be forced to the old place.
  const [selection, setSelection] = useState<TextSelection>({ start: 0, end: 0 });
  const [preview, setPreview] = useState(false);
  // Null means that no caret move is waiting.
  const [pending, setPending] = useState<TextSelection | null>(null);
  const input = useRef<TextInput>(null);

  // The caret is placed a frame after the new text, once the field holds it.
  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => {
      setSelection(pending);
      setPending(null);
    }, PENDING_SELECTION_MS);
    // A second press inside the delay replaces pending, and this cleanup drops the older timer so
    // only the latest caret is applied. It also stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [pending]);

  // With 'say hi' and the range 4 to 6, bold sends up 'say **hi**' and parks the caret at 10,
  // behind the closing marker. In preview the edit uses the last selection the field reported.
  const act = (action: ToolbarAction) => {
    const edit = applyToolbarAction(action, value, selection);
    onChange(edit.nextText);
    setPending(edit.nextSelection);
    requestAnimationFrame(() => {
      // Preview has no field to focus. The optional call covers a field that was unmounted before
      // the frame ran.
      if (!preview) input.current?.focus();
    });
  };

  const textColor = dark ? colorTokens.gray50 : colorTokens.gray900;
  const placeholderColor = theme.placeholderColor?.val;
  // This is the colour of the caret and the selection, not a position in the text.
  const caret = dark ? ZUMIRA_BRAND_HIGHLIGHT : ZUMIRA_BRAND_PRIMARY;

  return (
    <YStack
      height={props.expanded ? EXPANDED_HEIGHT : NORMAL_HEIGHT}
      borderWidth={1}
      borderColor="$borderColor"
      borderRadius={12}
      overflow="hidden"
      backgroundColor={dark ? colorTokens.cardDark : colorTokens.white}
    >
      <XStack
        flexWrap="wrap"
        gap={6}
        padding={8}
        backgroundColor={dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.03)'}
      >
        <ToolButton caption="B" onPress={() => act('bold')} />
        <ToolButton caption="I" bold={false} italic onPress={() => act('italic')} />
        <ToolButton caption="List" onPress={() => act('list')} />
        <ToolButton caption="Table" onPress={() => act('table')} />
        <ToolButton caption={preview ? 'Edit' : 'Preview'} onPress={() => setPreview((p) => !p)} />
        <ToolButton caption={props.expanded ? 'Min' : 'Max'} onPress={props.onToggleExpanded} />
      </XStack>
      {preview ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.inset}>
          <Text fontSize={14} lineHeight={22} color={value ? textColor : placeholderColor}>
            {value || props.placeholder}
          </Text>
        </ScrollView>
      ) : (
        <TextInput
          ref={input}
          multiline
          value={value}
          onChangeText={onChange}
          placeholder={props.placeholder}
          placeholderTextColor={placeholderColor}
          selection={selection}
          onSelectionChange={(event) => {
            const { start, end } = event.nativeEvent.selection;
            // Both ends are later used to slice the text, so a report without two numbers is
            // ignored and the last good range stays.
            if (typeof start === 'number' && typeof end === 'number') setSelection({ start, end });
          }}
          textAlignVertical="top"
          autoCorrect
          autoCapitalize="sentences"
          selectionColor={caret}
          cursorColor={caret}
          style={[styles.body, styles.inset, styles.input, WEB_FIELD, { color: textColor }]}
        />
      )}
    </YStack>
  );
}

// The box draws its own border; the browser's focus ring would draw a second one inside it.
const WEB_FIELD = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

const styles = StyleSheet.create({
  body: { flex: 1 },
  inset: { padding: 12 },
  // A bare field takes the platform's face, not the page's: it names the kit's body face.
  input: { fontFamily: UI_KIT_FONT_FAMILIES.Inter, fontSize: 14, lineHeight: 22 },
});
