import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the app hides it. */
export function keepSplashScreenVisible(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    console.warn('Could not hold the splash screen:', error),
  );
}

export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hideAsync().then(() => undefined);
}
