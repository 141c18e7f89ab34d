/*
 * Draws the splash as a backdrop with the brand over it. On mount it hides the platform's splash
 * screen, while the start-route hook waits and then replaces the route.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplashScreen } from '@/core/platform/splash-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { SplashBackdrop } from './SplashBackdrop';
import { SplashBrand } from './SplashBrand';
import { useStartRoute } from './start-route';

/** The start route: the animated brand splash, then the first real screen. */
export function SplashIndex() {
  useStartRoute();

  // A failed hide is only logged, so it does not hold up the move to the next screen.
  useEffect(() => {
    hideSplashScreen().catch((error: unknown) =>
      console.warn('Could not hide the splash screen:', error),
    );
  }, []);

  return (
    <View style={styles.root} testID="splash">
      <StatusBar style="light" />
      <SplashBackdrop />
      <SplashBrand />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorTokens.splashBase, overflow: 'hidden' },
});
