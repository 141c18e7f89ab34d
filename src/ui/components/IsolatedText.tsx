import { Platform, type TextStyle } from 'react-native';
import type { GetProps } from '@tamagui/core';

import { isolate, textDirection } from '../format/bidi';
import { Text } from '../primitives';
import { mirrorsOnWeb } from './layout-sides';

export type IsolatedTextProps = Omit<GetProps<typeof Text>, 'children'> & {
  children: string | number | null | undefined;
};

/**
 * On the web: the element takes its text's own direction, and an element with a `dir` is drawn
 * as an isolated run, so its punctuation stays in place and a cut line ends where the text ends.
 */
export function ownDirectionProps(text: string | null | undefined): object {
  return Platform.OS === 'web' ? { dir: textDirection(text ?? '') } : {};
}

/**
 * A text field's direction on the web, where a field keeps its text at the left whatever the
 * page's direction: in a right-to-left page it starts at the right and runs in the direction of
 * what it shows (its value, else its hint), so a long English value is cut at its end.
 */
export function fieldDirectionStyle(shown: string | null | undefined): TextStyle | null {
  if (!mirrorsOnWeb()) return null;
  return { textAlign: 'right', writingDirection: textDirection(shown ?? '') };
}

/** The text to draw: on Android wrapped in isolation marks, since a native text has no `dir`. */
export function isolatedRun(text: string | null | undefined): string {
  const value = text ?? '';
  return Platform.OS === 'android' ? isolate(value) : value;
}

/**
 * A text that keeps the direction of its own content inside a page of either direction: another
 * member's message, a name, a phone number, a counter or a range.
 */
export function IsolatedText({ children, ...props }: IsolatedTextProps) {
  const text = children === null || children === undefined ? '' : String(children);
  return (
    <Text {...props} {...ownDirectionProps(text)}>
      {isolatedRun(text)}
    </Text>
  );
}
