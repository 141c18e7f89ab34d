import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitTestProviders, type KitThemeName } from '@/test/render';
import { ToastProvider } from '@/ui';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

export function ViewProviders({ children, theme }: { children: ReactNode; theme?: KitThemeName }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <KitTestProviders theme={theme}>
        <ToastProvider>{children}</ToastProvider>
      </KitTestProviders>
    </SafeAreaProvider>
  );
}

/** Renders with the kit, the language, the toasts and the safe area, then lets start-up reads finish. */
export async function renderView(ui: ReactElement, theme?: KitThemeName) {
  const view = render(ui, {
    wrapper: ({ children }) => <ViewProviders theme={theme}>{children}</ViewProviders>,
  });
  await act(async () => {});
  return view;
}

export async function renderViewHook<Result, Props>(
  hook: (props: Props) => Result,
  initialProps: Props,
) {
  const view = renderHook(hook, {
    initialProps,
    wrapper: ({ children }) => <ViewProviders>{children}</ViewProviders>,
  });
  await act(async () => {});
  return view;
}

type Node = { props: Record<string, unknown>; parent: Node | null };

/** Whether the kit button showing this label is disabled, as a person meets it on screen. */
export function buttonDisabled(label: Node): boolean {
  for (let node: Node | null = label; node; node = node.parent) {
    if (node.props['aria-disabled'] !== undefined) return node.props['aria-disabled'] === true;
  }
  throw new Error('No button around that label');
}
