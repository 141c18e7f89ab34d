import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { webKeyActivation, type KeyEvent } from './web-keyboard-press';

export type TextLinkProps = Omit<PressableProps, 'role' | 'accessibilityRole'> & {
  ref?: Ref<View>;
  onKeyDown?: (event: KeyEvent) => void;
};

const LINK_KEYS = ['Enter', ' '];

/**
 * A pressable text that reads as a link. On the web a link without an address is a plain
 * element the browser does not activate, so Enter and Space press it here, as on a button.
 */
export function TextLink({ onPress, onKeyDown, disabled, ...props }: TextLinkProps) {
  return (
    <Pressable
      role="link"
      disabled={disabled}
      onPress={onPress}
      {...props}
      {...webKeyActivation(disabled, onPress, LINK_KEYS, onKeyDown)}
    />
  );
}
