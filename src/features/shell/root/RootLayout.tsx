import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '@/core/i18n/language-context';
import { keepSplashScreenVisible } from '@/core/platform/splash-screen';
import { ThemeProvider } from '@/core/theme/theme-mode';
import { useInboundLinks } from '@/features/shell/links/inbound-links';
import { holdNavigationUntilReady } from '@/features/shell/navigation/navigation-readiness';
import { ToastProvider } from '@/ui/components/Toast';
import { installFocusRing } from '@/ui/theme/focus-ring';
import { uiKitConfig } from '@/ui/theme/ui-kit-config';
import { TamaguiProvider } from '@/ui/kit-core';

import { RootLayoutNav } from './RootLayoutNav';
import { configureNetInfoOnce, useAppFonts, usePrepared } from './start-up';

keepSplashScreenVisible();
configureNetInfoOnce();
holdNavigationUntilReady();
installFocusRing();

/** The app's frame: nothing until the fonts and the session are ready, then the providers. */
export function RootLayout() {
  const fontsLoaded = useAppFonts();
  const ready = usePrepared();
  useInboundLinks();
  if (!fontsLoaded || !ready) return null;
  return (
    <SafeAreaProvider>
      <TamaguiProvider config={uiKitConfig} defaultTheme="light">
        <ThemeProvider>
          <LanguageProvider>
            <ToastProvider>
              <RootLayoutNav />
            </ToastProvider>
          </LanguageProvider>
        </ThemeProvider>
      </TamaguiProvider>
    </SafeAreaProvider>
  );
}
