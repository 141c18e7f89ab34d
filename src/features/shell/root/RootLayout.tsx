import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hasWritesInFlight } from '@/core/api/writes-in-flight';
import { LanguageProvider } from '@/core/i18n/language-context';
import { handsInboundLinkBack } from '@/core/platform/inbound-links';
import { warnBeforePageLeave } from '@/core/platform/page-leave';
import { keepSplashScreenVisible } from '@/core/platform/splash-screen';
import { ThemeProvider } from '@/core/theme/theme-mode';
import { useInboundLinks } from '@/features/shell/links/inbound-links';
import { holdNavigationUntilReady } from '@/features/shell/navigation/navigation-readiness';
import { ToastProvider } from '@/ui/components/Toast';
import { installFocusRing } from '@/ui/theme/focus-ring';
import { uiKitConfig } from '@/ui/theme/ui-kit-config';
import { TamaguiProvider } from '@/ui/kit-core';

import { RootLayoutNav } from './RootLayoutNav';
import { fontsLater } from './app-fonts';
import { configureNetInfoOnce, facesAwaitedAtStart, useAppFonts, usePrepared } from './start-up';

keepSplashScreenVisible();
configureNetInfoOnce();
holdNavigationUntilReady();
installFocusRing();
// A reload while a press is still unanswered would lose it without a word.
warnBeforePageLeave(hasWritesInFlight);

const NO_FACES = {};

/** The app's frame: nothing until the fonts and the session are ready, then the providers. */
export function RootLayout() {
  // A window that only hands its link back to the page that opened it loads no face at all.
  const fontsLoaded = useAppFonts(
    facesAwaitedAtStart(),
    handsInboundLinkBack() ? NO_FACES : fontsLater(),
  );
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
