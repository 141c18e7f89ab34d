/*
 * Draws a row of one-character inputs and hands the joined code to the parent. The characters live
 * twice, in state for drawing and in a ref for the handlers, and commit writes both before it
 * calls the parent. Typing and pasting go through handleChangeText to commit and then move the
 * focus, while a new value prop flows back in through an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { useTheme } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';

export type OTPInputProps = {
  length?: number;
  value?: string;
  onChange?: (code: string) => void;
  onComplete?: (code: string) => void;
  error?: boolean;
  autoFocus?: boolean;
};

/**
 * Spreads the value by index: '12' with length 4 gives '1', '2', '', ''. Characters past length
 * are dropped.
 */
function seedBoxes(value: string, length: number): string[] {
  return Array.from({ length }, (_, index) => value[index] ?? '');
}

const themeColour = (value: { val?: unknown } | undefined) => value?.val as string | undefined;

/** One box per code character; pastes spread over the boxes that follow. */
export function OTPInput({
  length = 6,
  value = '',
  onChange,
  onComplete,
  error = false,
  autoFocus = true,
}: OTPInputProps) {
  const theme = useTheme();
  const [boxes, setBoxes] = useState<string[]>(() => seedBoxes(value, length));
  // A blur clears this only while it still names the blurred box, so a blur that arrives after the
  // next box's focus does not wipe the new highlight.
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  // Handlers read the latest boxes even when several changes land before a render.
  const boxesRef = useRef(boxes);
  const inputs = useRef<(TextInput | null)[]>([]);

  // A parent that echoes the reported code matches the joined boxes and changes nothing. Without
  // that check a gap would close: '1', '', '3' reports '13', and reseeding from '13' would move
  // the 3 into the second box.
  useEffect(() => {
    if (value !== boxesRef.current.join('')) {
      const seeded = seedBoxes(value, length);
      boxesRef.current = seeded;
      setBoxes(seeded);
    }
  }, [value, length]);

  useEffect(() => {
    if (autoFocus) inputs.current[0]?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  // An empty box leaves no mark in the joined code. onComplete runs on each commit that leaves
  // every box filled, so changing one character of a full code calls it again.
  const commit = (next: string[]) => {
    boxesRef.current = next;
    setBoxes(next);
    const code = next.join('');
    onChange?.(code);
    if (next.every((box) => box.length > 0)) onComplete?.(code);
  };

  const handleChangeText = (index: number, text: string) => {
    const next = [...boxesRef.current];
    if (text.length <= 1) {
      next[index] = text;
      commit(next);
      if (text.length === 1 && index < length - 1) focusBox(index + 1);
      return;
    }
    const taken = text.slice(0, length);
    // With 6 boxes, '789' entered at index 4 writes 7 and 8, drops 9, and the focus stays on index
    // 5.
    for (let offset = 0; offset < taken.length && index + offset < length; offset++) {
      next[index + offset] = taken[offset];
    }
    commit(next);
    focusBox(Math.min(index + taken.length, length - 1));
  };

  const handleBackspace = (index: number) => {
    // Only an already empty box steps back, and the previous character stays. In a filled box the
    // deletion arrives through onChangeText as an empty text.
    if (index > 0 && boxesRef.current[index] === '') focusBox(index - 1);
  };

  return (
    <XStack justifyContent="center" gap={8}>
      {boxes.map((box, index) => {
        const filled = box.length > 0;
        const focused = focusedIndex === index;
        const borderColor = error
          ? theme.error
          : focused || filled
            ? theme.primary
            : theme.borderColor;
        const background = error
          ? theme.errorLight
          : filled
            ? theme.primaryMuted
            : theme.backgroundStrong;
        return (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`otp-box-${index}`}
            aria-label={`Code digit ${index + 1}`}
            value={box}
            keyboardType="number-pad"
            textContentType={index === 0 ? 'oneTimeCode' : undefined}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            selectTextOnFocus
            onChangeText={(text) => handleChangeText(index, text)}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') handleBackspace(index);
            }}
            onFocus={() => setFocusedIndex(index)}
            onBlur={() => setFocusedIndex((current) => (current === index ? null : current))}
            style={{
              // Six boxes share a narrow card: each gives way down to 32 points.
              flexBasis: 48,
              flexShrink: 1,
              minWidth: 32,
              height: 56,
              borderRadius: 12,
              borderWidth: focused ? 2 : 1,
              borderColor: themeColour(borderColor),
              backgroundColor: themeColour(background),
              color: themeColour(theme.color),
              fontSize: 24,
              fontWeight: 'bold',
              textAlign: 'center',
              padding: 0,
            }}
          />
        );
      })}
    </XStack>
  );
}
