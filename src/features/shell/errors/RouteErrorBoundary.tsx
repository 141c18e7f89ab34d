import type { ErrorBoundaryProps } from 'expo-router';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { isRTL, translateText } from '@/core/i18n/i18n';
import { useOptionalAppTheme } from '@/core/theme/theme-mode';
import { colorTokens } from '@/ui/theme/ui-kit-config';

type Home = '/' | '/(tabs)/home' | '/(auth)/login';

const COLORS = {
  light: {
    background: colorTokens.white,
    text: colorTokens.errorPageText,
    muted: colorTokens.errorPageMuted,
    primary: colorTokens.primary,
  },
  dark: {
    background: colorTokens.surfaceDark,
    text: colorTokens.gray100,
    muted: colorTokens.errorPageMutedDark,
    primary: colorTokens.primaryLight,
  },
} as const;

/**
 * What a route group shows in place of a screen that failed to render. Drawn with the platform's
 * own views and the text catalogue alone: the kit or a provider may be what failed (the root
 * boundary renders outside every provider).
 */
function RouteErrorScreen({ error, retry, home }: ErrorBoundaryProps & { home: Home }) {
  const appTheme = useOptionalAppTheme();
  const scheme = useColorScheme();
  const colors = COLORS[(appTheme?.theme ?? scheme) === 'dark' ? 'dark' : 'light'];
  const direction = isRTL() ? 'rtl' : 'ltr';

  useEffect(() => {
    console.error('[ErrorBoundary] A screen failed to render:', error);
  }, [error]);

  const goHome = () => {
    try {
      router.replace(home);
    } catch (navigationError) {
      console.warn('[ErrorBoundary] Going home failed:', navigationError);
    }
    void retry();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: colors.text, writingDirection: direction }]}>
        {translateText('common.errorBoundaryTitle', 'Something went wrong')}
      </Text>
      <Text style={[styles.body, { color: colors.muted, writingDirection: direction }]}>
        {translateText(
          'common.errorBoundaryBody',
          'This screen could not be shown. Try again, or go back home.',
        )}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.buttonText, { color: colorTokens.white }]}>
          {translateText('common.retry', 'Retry')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={goHome}
        style={[styles.button, styles.outlined, { borderColor: colors.primary }]}
      >
        <Text style={[styles.buttonText, { color: colors.primary }]}>
          {translateText('common.goHome', 'Go to home')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The root's: the start route decides where a signed-in or signed-out member goes. */
export function AppErrorBoundary(props: ErrorBoundaryProps) {
  return <RouteErrorScreen {...props} home="/" />;
}

/** For the signed-in groups: tabs, modals, the purchase flow. */
export function SignedInErrorBoundary(props: ErrorBoundaryProps) {
  return <RouteErrorScreen {...props} home="/(tabs)/home" />;
}

export function SignedOutErrorBoundary(props: ErrorBoundaryProps) {
  return <RouteErrorScreen {...props} home="/(auth)/login" />;
}

// The app's faces, loaded before the first screen; a face that is missing falls back to the system's.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: 'InterBold', fontSize: 20, lineHeight: 28, textAlign: 'center' },
  body: {
    fontFamily: 'Inter',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 360,
    marginBottom: 8,
  },
  button: {
    minWidth: 220,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 12,
    alignItems: 'center',
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1.5 },
  buttonText: { fontFamily: 'InterSemiBold', fontSize: 16, lineHeight: 22 },
});
