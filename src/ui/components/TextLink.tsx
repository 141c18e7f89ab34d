import type { Ref } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

export type TextLinkProps = Omit<PressableProps, 'role' | 'accessibilityRole'> & {
  ref?: Ref<View>;
  onKeyDown?: (event: KeyEvent) => void;
};

/**
 * A pressable text that reads as a link. On the web a link without an address is a plain
 * element the browser does not activate, so Enter and Space press it here, as on a button.
 */
export function TextLink({ onPress, onKeyDown, disabled, ...props }: TextLinkProps) {
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            onKeyDown?.(event);
            if (disabled || !onPress) return;
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onPress(event as never);
          },
        }
      : null;
  return <Pressable role="link" disabled={disabled} onPress={onPress} {...props} {...keys} />;
}
