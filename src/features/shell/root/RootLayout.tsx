import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/core/i18n/i18n';
import { LanguageProvider } from '@/core/i18n/language-context';
import { keepSplashScreenVisible } from '@/core/platform/splash-screen';
import { ThemeProvider } from '@/core/theme/theme-mode';
import { useInboundLinks } from '@/features/shell/links/inbound-links';
import { holdNavigationUntilReady } from '@/features/shell/navigation/navigation-readiness';
import { ToastProvider } from '@/ui/components/Toast';
import { uiKitConfig } from '@/ui/theme/ui-kit-config';
import { TamaguiProvider } from '@/ui/kit-core';

import { SplashIndex } from '@/features/shell/splash/SplashIndex';

import { RootLayoutNav } from './RootLayoutNav';
import { beginStartUp, configureNetInfoOnce, defaultPrepareSteps, useStartUp } from './start-up';

/**
 * What the first frame would otherwise build after the settling wait: the kit configuration, the
 * providers, the language and the first screen's code. Modules load where first used, so naming
 * them here loads them.
 */
function warmUp(): void {
  void [uiKitConfig, SafeAreaProvider, TamaguiProvider, ThemeProvider, LanguageProvider];
  void [ToastProvider, RootLayoutNav, SplashIndex];
  // The provider asks again when it mounts; the answer is the same and the texts are loaded by then.
  initI18n().catch((error: unknown) => console.warn('Start-up language warm-up failed:', error));
}

keepSplashScreenVisible();
configureNetInfoOnce();
holdNavigationUntilReady();
beginStartUp({ ...defaultPrepareSteps, warmUp });

/** The app's frame: nothing until the fonts and the session are ready, then the providers. */
export function RootLayout() {
  const ready = useStartUp();
  useInboundLinks();
  if (!ready) return null;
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
