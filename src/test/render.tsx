import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LanguageProvider } from '@/core/i18n/language-context';
import { ThemeProvider } from '@/core/theme/theme-mode';
import { uiKitConfig } from '@/ui/theme/ui-kit-config';
import { TamaguiProvider } from '@/ui';

export type KitThemeName = 'light' | 'dark';

export type RenderWithKitOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Kit theme the screen is drawn in; "light" unless given. */
  theme?: KitThemeName;
};

export function KitTestProviders({
  theme = 'light',
  children,
}: {
  theme?: KitThemeName;
  children: ReactNode;
}) {
  return (
    <TamaguiProvider config={uiKitConfig} defaultTheme={theme}>
      <ThemeProvider>
        <LanguageProvider>{children}</LanguageProvider>
      </ThemeProvider>
    </TamaguiProvider>
  );
}

/**
 * Renders inside the real kit configuration and the app's providers, and lets
 * the providers finish their start-up reads before the test goes on.
 */
export async function renderWithKit(ui: ReactElement, options: RenderWithKitOptions = {}) {
  const { theme = 'light', ...rest } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitTestProviders theme={theme}>{children}</KitTestProviders>
  );
  const view = render(ui, { ...rest, wrapper });
  await act(async () => {});
  return view;
}
