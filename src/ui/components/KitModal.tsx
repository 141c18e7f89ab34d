// The one place that opens a native modal window: every sheet, dialog and overlay goes through here.
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
// eslint-disable-next-line no-restricted-syntax
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';
import { Theme, useThemeName } from '@tamagui/core';

import { ToastLayer } from './Toast';
import { closeToastWindow, newToastWindowId, openToastWindow } from './toast-windows';

/**
 * On the web a modal window is a portal outside the page's font scope, where the kit's font
 * variables are undefined; this gives what it wraps the body font's scope.
 */
export function PortalFontScope({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return createElement(
    'span',
    { className: 'font_body', style: { display: 'contents' } },
    children,
  );
}

export type KitModalProps = ModalProps;

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

// The last two elements that took the focus on the page, so a window that focused its own
// content on opening still knows what held the focus before it.
let focusedNow: EventTarget | null = null;
let focusedBefore: EventTarget | null = null;
if (onWeb) {
  document.addEventListener(
    'focusin',
    (event) => {
      focusedBefore = focusedNow;
      focusedNow = event.target;
    },
    true,
  );
}

// The control last pressed by Enter or Space. A window may open a frame or more after the press
// (a select sheet waits for a frame): a Tab typed ahead meanwhile has moved the focus on, but
// the window was still opened by the pressed control. Any other key or a pointer press forgets it.
let pressedByKey: HTMLElement | null = null;
if (onWeb) {
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') return;
      const active = document.activeElement;
      const press = event.key === 'Enter' || event.key === ' ';
      pressedByKey =
        press && active instanceof HTMLElement && active !== document.body ? active : null;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (pressedByKey = null), true);
}

// The windows shown, by the order they opened in. A window closing under one opened after it
// leaves the focus to that one, whose own return already leads back past it.
let windowsOpened = 0;
const shownWindows = new Set<number>();

// What opened each window, nearest first. A window opened from a control inside another window
// (a confirm after a choice in a list) gives the focus back past that control, once it has gone
// with its window, to what opened the first.
const windowOpeners = new WeakMap<HTMLElement, HTMLElement[]>();

function openersOfWindowHolding(el: HTMLElement): HTMLElement[] {
  for (let up: HTMLElement | null = el; up; up = up.parentElement) {
    const held = windowOpeners.get(up);
    if (held) return held;
  }
  return [];
}

/**
 * On the web, the focus goes back to the control that opened a window once the window has gone,
 * unless something else took it meanwhile: the platform's own return aims at whatever held the
 * focus when the window was first built, often the page itself.
 */
function useFocusReturn(shown: boolean, windowRef: RefObject<View | null>): () => void {
  const openers = useRef<HTMLElement[]>([]);
  const order = useRef(0);
  useLayoutEffect(() => {
    if (!onWeb || !shown) return;
    const node = windowRef.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    const pressed =
      pressedByKey?.isConnected && !node?.contains(pressedByKey) ? pressedByKey : null;
    pressedByKey = null;
    const pick = pressed ?? (active && node?.contains(active) ? focusedBefore : active);
    const opener = pick instanceof HTMLElement && pick !== document.body ? pick : null;
    openers.current = opener ? [opener, ...openersOfWindowHolding(opener)] : [];
    if (node) windowOpeners.set(node, openers.current);
    shownWindows.delete(order.current);
    windowsOpened += 1;
    order.current = windowsOpened;
    shownWindows.add(windowsOpened);
  }, [shown, windowRef]);
  const giveBack = useCallback(() => {
    const targets = openers.current;
    const mine = order.current;
    openers.current = [];
    shownWindows.delete(mine);
    if (targets.length === 0) return;
    // After the window's own clean-up, which runs in the same turn.
    setTimeout(() => {
      if ([...shownWindows].some((other) => other > mine)) return;
      const now = document.activeElement;
      if (now && now !== document.body && now.isConnected) return;
      targets.find((target) => target.isConnected)?.focus({ preventScroll: true });
    }, 0);
  }, []);
  useEffect(() => giveBack, [giveBack]);
  return giveBack;
}

/**
 * A modal window that keeps the app's theme and body font. On the web the window is a portal
 * outside the themed, font-scoped page, so it carries the current theme's class and the body
 * font's scope itself; on Android the window keeps the React context and the wrapper is inert.
 */
export function KitModal({ children, onDismiss, ...props }: KitModalProps) {
  const themeName = useThemeName();
  const shown = props.visible !== false;
  const windowRef = useRef<View>(null);
  const giveFocusBack = useFocusReturn(shown, windowRef);
  const [toastWindow] = useState(newToastWindowId);
  useLayoutEffect(() => {
    if (!shown) return undefined;
    openToastWindow(toastWindow);
    return () => closeToastWindow(toastWindow);
  }, [shown, toastWindow]);
  return (
    <Modal
      {...props}
      onDismiss={() => {
        onDismiss?.();
        if (onWeb) giveFocusBack();
      }}
    >
      <Theme name={themeName} forceClassName>
        <PortalFontScope>
          <View ref={windowRef} style={styles.window}>
            {children}
            {/* Toasts show above whatever window is open: this one, while it is the top. */}
            <ToastLayer window={toastWindow} />
          </View>
        </PortalFontScope>
      </Theme>
    </Modal>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
