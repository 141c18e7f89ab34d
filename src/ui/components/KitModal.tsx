// The one place that opens a native modal window: every sheet, dialog and overlay goes through here.
import { createElement, useLayoutEffect, useState, type ReactNode } from 'react';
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

/**
 * A modal window that keeps the app's theme and body font. On the web the window is a portal
 * outside the themed, font-scoped page, so it carries the current theme's class and the body
 * font's scope itself; on Android the window keeps the React context and the wrapper is inert.
 */
export function KitModal({ children, ...props }: KitModalProps) {
  const themeName = useThemeName();
  const shown = props.visible !== false;
  const [toastWindow] = useState(newToastWindowId);
  useLayoutEffect(() => {
    if (!shown) return undefined;
    openToastWindow(toastWindow);
    return () => closeToastWindow(toastWindow);
  }, [shown, toastWindow]);
  return (
    <Modal {...props}>
      <Theme name={themeName} forceClassName>
        <PortalFontScope>
          <View style={styles.window}>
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
