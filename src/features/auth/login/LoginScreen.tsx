import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOr } from '@/core/i18n/text-or';
import { useAppTheme } from '@/core/theme/theme-mode';
import { AuthBackground } from '@/ui/components/AuthBackground';
import { AuthGlassCard } from '@/ui/components/AuthGlassCard';
import { AuthInput } from '@/ui/components/AuthInput';
import { Button } from '@/ui/components/Button';
import { Entrance } from '@/ui/motion/Entrance';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { useTheme } from '@/ui/kit-core';

import { LoginHero } from '../components/LoginHero';
import { useLoginScreen } from './use-login-screen';

export function LoginScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const isDark = useAppTheme().theme === 'dark';
  const theme = useTheme();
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
  const { locked, isLoading } = signIn;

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

                {hintLines.length > 0 ? (
                  <View
                    style={[
                      styles.hint,
                      {
                        backgroundColor: theme.noticeBackground?.val,
                        borderColor: theme.noticeBorder?.val,
                      },
                    ]}
                  >
                    <Ionicons
                      name="information-circle-outline"
                      size={18}
                      color={ZUMIRA_BRAND_PRIMARY}
                    />
                    <View style={styles.hintLines}>
                      {hintLines.map((line) => (
                        <Text
                          key={line}
                          style={[styles.hintText, { color: theme.noticeColor?.val }]}
                        >
                          {line}
                        </Text>
                      ))}
                    </View>
                  </View>
                ) : null}

                {errorText ? (
                  <View
                    testID="login-error"
                    role="alert"
                    style={[styles.error, { backgroundColor: theme.alertBackground?.val }]}
                  >
                    <Ionicons
                      name={locked ? 'time-outline' : 'alert-circle-outline'}
                      size={18}
                      color={theme.alertColor?.val}
                    />
                    <Text style={[styles.errorText, { color: theme.alertColor?.val }]}>
                      {errorText}
                    </Text>
                  </View>
                ) : null}

                <AuthInput
                  testID="login-identifier"
                  label={textOr(t, 'auth.emailOrPhone', 'Email or Phone Number')}
                  placeholder={textOr(t, 'auth.enterEmailOrPhone', 'Enter email or phone number')}
                  helperText={textOr(
                    t,
                    'auth.emailOrPhoneHelper',
                    'Use the email or phone number you registered with.',
                  )}
                  error={markIdentifier ? ' ' : undefined}
                  value={signIn.identifier}
                  onChangeText={signIn.changeIdentifier}
                  onFocus={() => focusField('identifier')}
                  onBlur={() => blurField('identifier')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="username"
                  textContentType="username"
                  editable={fieldsEditable}
                />

                <AuthInput
                  testID="login-password"
                  label={t('auth.password')}
                  placeholder={t('auth.enterPassword')}
                  helperText={t('auth.passwordHelper')}
                  error={markPassword ? ' ' : undefined}
                  value={signIn.password}
                  onChangeText={signIn.changePassword}
                  onFocus={() => focusField('password')}
                  onBlur={() => blurField('password')}
                  secureTextEntry
                  showPasswordToggle
                  autoCapitalize="none"
                  autoComplete="password"
                  textContentType="password"
                  editable={fieldsEditable}
                  returnKeyType="go"
                  onSubmitEditing={() => {
                    if (!isLoading && !locked) void signIn.submit();
                  }}
                />

                <Pressable
                  role="link"
                  onPress={() => router.push('/(auth)/forgot-password')}
                  style={styles.forgot}
                  hitSlop={8}
                >
                  <Text style={styles.link}>{t('auth.forgotPassword')}</Text>
                </Pressable>

                <Button
                  testID="login-submit"
                  title={signIn.submitLabel}
                  onPress={() => void signIn.submit()}
                  loading={isLoading}
                  disabled={isLoading || locked}
                  // The countdown must stay readable on the faded, disabled button.
                  textColor={locked ? ZUMIRA_BRAND_PRIMARY : undefined}
                  fullWidth
                  iconAfter={
                    locked ? undefined : (
                      <Ionicons
                        name="arrow-forward"
                        size={20}
                        style={isRTL ? styles.mirrored : undefined}
                      />
                    )
                  }
                />

                {biometric.availability?.enabled ? (
                  <Button
                    testID="login-biometric"
                    variant="outline"
                    title={biometric.buttonLabel}
                    onPress={() => void biometric.signIn(false)}
                    loading={biometric.isLoading}
                    disabled={isLoading || biometric.isLoading}
                    fullWidth
                    icon={<Ionicons name="finger-print" size={22} color={ZUMIRA_BRAND_PRIMARY} />}
                  />
                ) : null}
              </AuthGlassCard>
            </Animated.View>
          </Entrance>

          <Entrance from="below" delay={500} duration={500} style={styles.footer}>
            <Text style={[styles.footerText, { color: theme.colorSecondary?.val }]}>
              {t('auth.noAccount')}{' '}
            </Text>
            <Pressable
              role="link"
              disabled={isLoading}
              onPress={() => router.push('/(auth)/register')}
              hitSlop={8}
            >
              <Text style={[styles.link, styles.footerLink]}>{t('auth.signUp')}</Text>
            </Pressable>
          </Entrance>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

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
  hint: {
    flexDirection: 'row',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hintLines: { flex: 1, gap: 2 },
  hintText: { fontFamily: 'Inter', fontSize: 13, lineHeight: 18 },
  error: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  errorText: { flex: 1, fontFamily: 'InterMedium', fontSize: 13, lineHeight: 18 },
  forgot: { alignSelf: 'flex-end', marginTop: -4 },
  link: { fontFamily: 'InterSemiBold', fontSize: 14, lineHeight: 20, color: ZUMIRA_BRAND_PRIMARY },
  mirrored: { transform: [{ scaleX: -1 }] },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  footerText: { fontFamily: 'Inter', fontSize: 15, lineHeight: 21 },
  footerLink: { fontSize: 15, lineHeight: 21 },
});
