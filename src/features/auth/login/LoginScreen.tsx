/*
 * Lays out the login page: background, hero, the card with notices, fields and buttons, and the
 * footer. One call to useLoginScreen supplies the state and handlers, and the pieces below receive
 * parts of that same model, so the lock, the loading flag and the error text agree across them.
 * The screen itself adds just the theme colours and the safe-area spacing.
 */
import { StatusBar } from 'expo-status-bar';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/theme-mode';
import { AuthBackground } from '@/ui/components/AuthBackground';
import { AuthGlassCard } from '@/ui/components/AuthGlassCard';
import { Entrance } from '@/ui/motion/Entrance';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { useTheme } from '@/ui/kit-core';

import { LoginHero } from '../components/LoginHero';
import { LoginActions } from './components/LoginActions';
import { LoginFields } from './components/LoginFields';
import { LoginFooter } from './components/LoginFooter';
import { LoginError, LoginHint } from './components/LoginNotices';
import { useLoginScreen } from './use-login-screen';

export function LoginScreen() {
  const insets = useSafeAreaInsets();
  // The flag picks the status bar style and the hero's look, while the theme object below supplies
  // single colours. Those are read with optional chaining, so a missing one leaves that style
  // unset.
  const isDark = useAppTheme().theme === 'dark';
  const theme = useTheme();
  // Call this once per screen: a second call in a child would have its own hook state, apart from
  // what is shown here.
  const {
    t,
    isRTL,
    signIn,
    biometric,
    focusField,
    blurField,
    cardMotion,
    cardBorder,
    fieldsEditable,
    markIdentifier,
    markPassword,
    errorText,
    hintLines,
    tagline,
  } = useLoginScreen();
  const { locked } = signIn;

  // "handled" lets a tap on a button work while the keyboard is open, instead of being spent on
  // closing it. Keyboard padding is applied on iOS alone. The animated wrapper carries the card's
  // motion and the card inside takes the border, so the two styles stay on separate views.
  return (
    <View style={[styles.screen, { backgroundColor: theme.authBackground?.val }]}>
      <AuthBackground />
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 28 },
          ]}
        >
          <LoginHero tagline={tagline} isDark={isDark} />

          <Entrance from="above" delay={200} duration={620} spring>
            <Animated.View testID="login-card" style={[styles.cardMotion, cardMotion]}>
              <AuthGlassCard padding={22} style={[styles.card, cardBorder]}>
                <View style={styles.heading}>
                  <Text style={[styles.title, { color: theme.color?.val }]}>
                    {t('auth.welcomeBack')}
                  </Text>
                  <Text style={[styles.subtitle, { color: theme.colorSubtle?.val }]}>
                    {t('auth.signInContinue')}
                  </Text>
                </View>

                <LoginHint lines={hintLines} />
                <LoginError text={errorText} locked={locked} />
                <LoginFields
                  t={t}
                  signIn={signIn}
                  focusField={focusField}
                  blurField={blurField}
                  fieldsEditable={fieldsEditable}
                  markIdentifier={markIdentifier}
                  markPassword={markPassword}
                />
                <LoginActions signIn={signIn} biometric={biometric} isRTL={isRTL} />
              </AuthGlassCard>
            </Animated.View>
          </Entrance>

          <LoginFooter t={t} disabled={signIn.isLoading} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Growing with centred content keeps a short page in the middle, yet lets a taller one scroll. The
 * width fills a phone but stops at 480 on wider screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 20,
    gap: 22,
  },
  cardMotion: {
    borderRadius: 28,
    shadowColor: ZUMIRA_BRAND_PRIMARY,
    shadowOffset: { width: 0, height: 10 },
  },
  card: { gap: 16 },
  heading: { gap: 4 },
  title: { fontFamily: 'InterBold', fontSize: 24, lineHeight: 30 },
  subtitle: { fontFamily: 'Inter', fontSize: 14, lineHeight: 20 },
});
