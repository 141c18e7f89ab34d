import { forwardRef, type ComponentType, type Ref } from 'react';
import { Platform } from 'react-native';
import { XStack as BaseXStack, YStack as BaseYStack, ZStack as BaseZStack } from '@tamagui/stacks';

import { webKeyboardPress, type KeyEvent } from './web-keyboard-press';

type PressableStackProps = {
  onPress?: ((event: never) => void) | null;
  onKeyDown?: (event: KeyEvent) => void;
  disabled?: boolean;
  role?: string;
  tabIndex?: number;
};

// What makes the wrapper a React component of its own, kept when the toolkit's statics are copied.
const OWN_KEYS = new Set<PropertyKey>(['$$typeof', 'render', 'type', 'compare', 'displayName']);

/**
 * A stack that takes a press is a control: it says it is a button unless it names another role,
 * and on the web it is a tab stop that answers Enter and Space, as a native button would.
 */
function pressableStack<C extends ComponentType<never>>(Stack: C, name: string): C {
  const Base = Stack as unknown as ComponentType<PressableStackProps & { ref?: Ref<unknown> }>;
  const Wrapped = forwardRef<unknown, PressableStackProps>(function PressableStack(props, ref) {
    const { onPress, onKeyDown, disabled, role, tabIndex } = props;
    if (!onPress) return <Base ref={ref} {...props} />;
    const keys = webKeyboardPress(!!disabled, onPress);
    return (
      <Base
        ref={ref}
        {...props}
        role={role ?? 'button'}
        {...(keys && Platform.OS === 'web'
          ? {
              tabIndex: tabIndex ?? keys.tabIndex,
              onKeyDown: (event: KeyEvent) => {
                onKeyDown?.(event);
                keys.onKeyDown(event);
              },
            }
          : null)}
      />
    );
  });
  Wrapped.displayName = name;
  // The toolkit's own statics (its style configuration): `styled()` of a kit stack still builds
  // on the toolkit's stack.
  const statics = Wrapped as unknown as Record<PropertyKey, unknown>;
  const source = Stack as unknown as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(source)) {
    if (!OWN_KEYS.has(key)) statics[key] = source[key];
  }
  return Wrapped as unknown as C;
}

export const XStack = pressableStack(BaseXStack, 'XStack');
export const YStack = pressableStack(BaseYStack, 'YStack');
export const ZStack = pressableStack(BaseZStack, 'ZStack');
