/*
 * Builds a scrolling column whose parts enter one after another: the back control sets no delay,
 * then the wordmark waits 100, the badge 180, the card 260 and the footer 500. The caller supplies
 * the card's content, the icon and the footer, while theme, safe-area insets and reading direction
 * come from hooks. The background sits outside the keyboard wrapper, so making room for the
 * keyboard moves the column and not the backdrop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Link, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n/language-context';
import { useAppTheme } from '@/core/theme/theme-mode';
import { AuthBackground, AuthGlassCard, useTheme } from '@/ui';
import { AnimatedView } from '@/ui/components/AnimatedView';
import { ZUMIRA_BRAND_HIGHLIGHT, ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { AnimatedLogo } from './AnimatedLogo';

export type AuthFrameProps = {
  backHref: Href;
  backLabel: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The wordmark breathes unless told to stay still. */
  still?: boolean;
  children: ReactNode;
  /** Under the card, e.g. a link back to sign-in. */
  footer?: ReactNode;
  /**
   * Attached to a plain View around the card, so it hears touches that start on the card without
   * taking them from the fields and buttons inside.
   */
  onTouchStart?: () => void;
  /** Where the parts come in from; the presets are named after the other end. */
  enterFrom?: 'above' | 'below';
};

/** The signed-out recovery screens: back control, wordmark, an icon badge and one glass card. */
export function AuthFrame({
  backHref,
  backLabel,
  icon,
  still = false,
  children,
  footer,
  onTouchStart,
  enterFrom = 'below',
}: AuthFrameProps) {
  // One preset is shared by all the parts, so they move the same way; the default 'below' picks
  // 'fadeInDown'.
  const enter = enterFrom === 'below' ? 'fadeInDown' : 'fadeInUp';
  const insets = useSafeAreaInsets();
  // Used for the status bar and the moving wordmark; the other themed colours here come from the
  // theme's own tokens.
  const isDark = useAppTheme().theme === 'dark';
  const theme = useTheme();
  // The arrow icons have fixed directions, so the back arrow is swapped by name: in a
  // right-to-left language "back" points right.
  const { isRTL } = useLanguage();

  // Keyboard padding is applied on iOS only; elsewhere the behaviour is undefined and the wrapper
  // adds nothing. With "handled" taps, a button in the card reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The insets are added to the fixed
  // padding: a top inset of 47 gives 63.
  return (
    <View style={[styles.fill, { backgroundColor: theme.authBackground?.val as string }]}>
      <AuthBackground />
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <AnimatedView animation={enter} duration={400}>
            <Link href={backHref} asChild>
              <Pressable role="link" aria-label={backLabel} style={styles.back}>
                <Ionicons
                  name={isRTL ? 'arrow-forward' : 'arrow-back'}
                  size={22}
                  color={theme.color?.val as string}
                />
              </Pressable>
            </Link>
          </AnimatedView>
          <AnimatedView animation={enter} delay={100} duration={500} spring>
            {still ? <StillWordmark /> : <AnimatedLogo isDark={isDark} size={44} />}
          </AnimatedView>
          <AnimatedView
            animation={enter}
            delay={180}
            duration={500}
            style={[styles.badge, { backgroundColor: theme.primaryMuted?.val as string }]}
          >
            <Ionicons name={icon} size={40} color={ZUMIRA_BRAND_PRIMARY} />
          </AnimatedView>
          <AnimatedView animation={enter} delay={260} duration={600} spring>
            <View onTouchStart={onTouchStart}>
              <AuthGlassCard>{children}</AuthGlassCard>
            </View>
          </AnimatedView>
          {footer ? (
            <AnimatedView animation={enter} delay={500} duration={500} style={styles.footer}>
              {footer}
            </AnimatedView>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Matches the moving wordmark closely, so `still` barely shifts the layout: the line height is 60
 * here, against 59 from rounding 44 × 1.35.
 */
function StillWordmark() {
  return (
    <Text accessibilityRole="header" style={styles.wordmark}>
      Zumira
    </Text>
  );
}

/**
 * `flexGrow` makes the column at least as tall as the screen, which gives the footer's automatic
 * top margin free space to push it to the bottom. When the content is taller, that margin shrinks
 * to nothing and the footer follows the card, kept apart by its padding of 32. On wide screens the
 * column stops at 480 and is centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 20,
    gap: 16,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 92, 141, 0.12)',
  },
  badge: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
  wordmark: {
    fontFamily: 'GreatVibes',
    fontSize: 44,
    lineHeight: 60,
    color: ZUMIRA_BRAND_HIGHLIGHT,
    textAlign: 'center',
    textShadowColor: 'rgba(255, 92, 141, 0.45)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 16,
  },
});
