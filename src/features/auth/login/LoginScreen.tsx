import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Animated, {
  Easing,
  FadeInDown,
  FadeInUp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/i18n/language-context';
import { useAppTheme } from '@/core/theme/theme-mode';
import { authenticate } from '@/features/shell/services/session-service';
import { AuthBackground, AuthGlassCard, AuthInput, Button } from '@/ui/index';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import {
  authenticateWithBiometrics,
  enableBiometricLogin,
  getBiometricAvailability,
  markBiometricPromptDismissed,
  shouldPromptBiometricEnable,
  syncBiometricRefreshToken,
  type BiometricAvailability,
} from './biometric-auth';
import { LoginHero } from './components/LoginHero';
import { biometricFailureText, lockMessage, loginFailureText } from './login-failures';
import { translateOr } from './translate-or';
import { useFormAttemptLockout } from './use-form-attempt-lockout';

const LOGIN_FORM_KEY = 'mobile_login';
const AUTO_BIOMETRIC_DELAY_MS = 400;
const FOCUS_EASING = { duration: 350, easing: Easing.out(Easing.cubic) };

const NO_BIOMETRICS: BiometricAvailability = {
  available: false,
  enrolled: false,
  enabled: false,
  label: 'Fingerprint',
};

const COLOURS = {
  light: {
    screen: '#FFF4F8',
    title: '#212121',
    subtitle: '#757575',
    hintBackground: 'rgba(233, 30, 99, 0.06)',
    hintBorder: 'rgba(233, 30, 99, 0.14)',
    hintText: '#5F4B55',
    errorBackground: '#FDECEA',
    errorText: '#C62828',
    footer: '#616161',
  },
  dark: {
    screen: '#0C0C10',
    title: '#FAFAFA',
    subtitle: '#A8A0AC',
    hintBackground: 'rgba(255, 92, 141, 0.08)',
    hintBorder: 'rgba(255, 92, 141, 0.18)',
    hintText: '#CFC3D2',
    errorBackground: 'rgba(229, 57, 53, 0.16)',
    errorText: '#FF8A80',
    footer: '#A8A0AC',
  },
} as const;

type Field = 'identifier' | 'password' | null;

/** Asks once whether to switch biometric sign-in on; dismissing the dialog answers no. */
function askToEnableBiometrics(title: string, message: string, no: string, yes: string) {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    Alert.alert(
      title,
      message,
      [
        { text: no, style: 'cancel', onPress: () => answer(false) },
        { text: yes, onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}

function ignoreFailure(label: string) {
  return (error: unknown) => console.warn(label, error);
}

export function LoginScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t, isRTL } = useLanguage();
  const isDark = useAppTheme().theme === 'dark';
  const colours = COLOURS[isDark ? 'dark' : 'light'];
  const lockout = useFormAttemptLockout(LOGIN_FORM_KEY);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [focusedField, setFocusedField] = useState<Field>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [biometricLoading, setBiometricLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [availability, setAvailability] = useState<BiometricAvailability | null>(null);

  const mounted = useRef(true);
  const autoAttemptMade = useRef(false);
  const biometricInFlight = useRef(false);
  const availabilityRef = useRef<BiometricAvailability | null>(null);
  const biometricAction = useRef<(automatic: boolean) => Promise<void>>(async () => {});

  const keepAvailability = useCallback((next: BiometricAvailability) => {
    availabilityRef.current = next;
    if (mounted.current) setAvailability(next);
  }, []);

  const rereadAvailability = useCallback(async () => {
    try {
      keepAvailability(await getBiometricAvailability());
    } catch (error) {
      console.warn('Reading biometric availability failed:', error);
    }
  }, [keepAvailability]);

  useEffect(() => {
    mounted.current = true;
    getBiometricAvailability()
      .catch((error: unknown) => {
        console.warn('Reading biometric availability failed:', error);
        return NO_BIOMETRICS;
      })
      .then(keepAvailability);
    return () => {
      mounted.current = false;
    };
  }, [keepAvailability]);

  const handleBiometricLogin = async (automatic: boolean) => {
    if (biometricInFlight.current) return;
    biometricInFlight.current = true;
    setErrorMessage('');
    setBiometricLoading(true);
    try {
      await authenticateWithBiometrics();
      router.replace('/(tabs)/home');
    } catch (error) {
      const text = biometricFailureText(error, automatic, t);
      if (text && mounted.current) setErrorMessage(text);
    } finally {
      // The service may just have switched biometric sign-in off: the button follows.
      await rereadAvailability();
      if (mounted.current) setBiometricLoading(false);
      biometricInFlight.current = false;
    }
  };

  useEffect(() => {
    biometricAction.current = handleBiometricLogin;
  });

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      autoAttemptMade.current = false;
      getBiometricAvailability()
        .then(
          (next) => next,
          (error: unknown) => {
            console.warn('Reading biometric availability failed:', error);
            return null;
          },
        )
        .then((next) => {
          if (!focused) return;
          if (next) keepAvailability(next);
          if (!next?.enabled || autoAttemptMade.current) return;
          autoAttemptMade.current = true;
          timer = setTimeout(() => {
            if (focused) void biometricAction.current(true);
          }, AUTO_BIOMETRIC_DELAY_MS);
        });
      return () => {
        focused = false;
        if (timer) clearTimeout(timer);
      };
    }, [keepAvailability]),
  );

  const offerBiometrics = async () => {
    const label = availabilityRef.current?.label ?? 'Fingerprint';
    const enable = await askToEnableBiometrics(
      translateOr(t, 'auth.enableBiometricTitle', `Enable ${label} login`),
      translateOr(
        t,
        'auth.enableBiometricDescription',
        `Sign in quickly next time using ${label.toLowerCase()} instead of typing password.`,
      ),
      translateOr(t, 'common.notNow', 'Not now'),
      translateOr(t, 'common.enable', 'Enable'),
    );
    if (!enable) {
      await markBiometricPromptDismissed().catch(ignoreFailure('Marking the offer failed:'));
    } else {
      const promptMessage = translateOr(
        t,
        'auth.biometricSetupPromptMessage',
        `Enable ${label.toLowerCase()} sign-in`,
      );
      const enabled = await enableBiometricLogin(undefined, { promptMessage }).catch(
        (error: unknown) => {
          console.warn('Enabling biometric sign-in failed:', error);
          return false;
        },
      );
      if (!enabled) {
        await markBiometricPromptDismissed().catch(ignoreFailure('Marking the offer failed:'));
      }
    }
    await rereadAvailability();
  };

  // After a signed-in password sign-in: offer biometrics once, or re-store the new refresh token.
  const followUpBiometrics = async () => {
    try {
      if (await shouldPromptBiometricEnable()) {
        await offerBiometrics();
      } else {
        await syncBiometricRefreshToken().catch(
          ignoreFailure('Re-storing the biometric token failed:'),
        );
      }
    } catch (error) {
      // The session is open: nothing here may turn the sign-in into a failure.
      console.warn('Biometric follow-up after sign-in failed:', error);
    }
  };

  const handleLogin = async () => {
    setErrorMessage('');
    if (lockout.isLocked) {
      setErrorMessage(lockMessage(t, lockout.remainingLabel));
      return;
    }
    const username = identifier.trim();
    if (!username) {
      setErrorMessage(
        translateOr(t, 'auth.validation.emailInvalid', 'Please enter email or phone number'),
      );
      return;
    }
    if (!password) {
      setErrorMessage(translateOr(t, 'auth.validation.passwordRequired', 'Password is required'));
      return;
    }
    setIsLoading(true);
    try {
      await authenticate({ username, password, user_type: 'client' });
      lockout.reset().catch(ignoreFailure('Resetting the attempt lockout failed:'));
      await followUpBiometrics();
      router.replace('/(tabs)/home');
    } catch (error) {
      const lock = await lockout.recordFailure();
      if (mounted.current) setErrorMessage(loginFailureText(error, lock, t));
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  };

  const clearErrorUnlessLocked = () => {
    if (!lockout.isLocked) setErrorMessage('');
  };

  const focusField = (field: Exclude<Field, null>) => {
    setFocusedField(field);
    clearErrorUnlessLocked();
  };

  const blurField = (field: Exclude<Field, null>) => {
    setFocusedField((current) => (current === field ? null : current));
  };

  const cardFocus = useSharedValue(0);
  useEffect(() => {
    cardFocus.value = withTiming(focusedField ? 1 : 0, FOCUS_EASING);
  }, [focusedField, cardFocus]);
  const cardMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: -8 * cardFocus.value }, { scale: 1 + 0.01 * cardFocus.value }],
    shadowOpacity: 0.1 + 0.12 * cardFocus.value,
    shadowRadius: 18 + 10 * cardFocus.value,
  }));

  const locked = lockout.isLocked;
  const fieldsEditable = !isLoading && !locked;
  const markIdentifier = !!errorMessage && !identifier.trim();
  const markPassword = !!errorMessage && !password;
  const errorText = locked ? lockMessage(t, lockout.remainingLabel) : errorMessage;
  const signInLabel = locked
    ? translateOr(t, 'auth.tryAgainIn', 'Try again in {{time}}').replace(
        '{{time}}',
        lockout.remainingLabel,
      )
    : translateOr(t, 'auth.signIn', 'Sign In');
  const biometricLabel = translateOr(
    t,
    'auth.signInWithFingerprint',
    `Sign in with ${availability?.label ?? 'Fingerprint'}`,
  );
  const hintLines = [t('auth.loginHint'), t('auth.loginExample')].filter(Boolean);

  return (
    <View style={[styles.screen, { backgroundColor: colours.screen }]}>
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
          <LoginHero
            tagline={translateOr(t, 'auth.tagline', 'Find your perfect match')}
            isDark={isDark}
          />

          <Animated.View entering={FadeInUp.delay(200).duration(620).springify()}>
            <Animated.View testID="login-card" style={[styles.cardMotion, cardMotion]}>
              <AuthGlassCard
                padding={22}
                style={[styles.card, focusedField ? styles.cardFocused : null]}
              >
                <View style={styles.heading}>
                  <Text style={[styles.title, { color: colours.title }]}>
                    {t('auth.welcomeBack')}
                  </Text>
                  <Text style={[styles.subtitle, { color: colours.subtitle }]}>
                    {t('auth.signInContinue')}
                  </Text>
                </View>

                {hintLines.length > 0 ? (
                  <View
                    style={[
                      styles.hint,
                      { backgroundColor: colours.hintBackground, borderColor: colours.hintBorder },
                    ]}
                  >
                    <Ionicons
                      name="information-circle-outline"
                      size={18}
                      color={ZUMIRA_BRAND_PRIMARY}
                    />
                    <View style={styles.hintLines}>
                      {hintLines.map((line) => (
                        <Text key={line} style={[styles.hintText, { color: colours.hintText }]}>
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
                    style={[styles.error, { backgroundColor: colours.errorBackground }]}
                  >
                    <Ionicons
                      name={locked ? 'time-outline' : 'alert-circle-outline'}
                      size={18}
                      color={colours.errorText}
                    />
                    <Text style={[styles.errorText, { color: colours.errorText }]}>
                      {errorText}
                    </Text>
                  </View>
                ) : null}

                <AuthInput
                  testID="login-identifier"
                  label={translateOr(t, 'auth.emailOrPhone', 'Email or Phone Number')}
                  placeholder={translateOr(
                    t,
                    'auth.enterEmailOrPhone',
                    'Enter email or phone number',
                  )}
                  helperText={translateOr(
                    t,
                    'auth.emailOrPhoneHelper',
                    'Use the email or phone number you registered with.',
                  )}
                  error={markIdentifier ? ' ' : undefined}
                  value={identifier}
                  onChangeText={(text) => {
                    setIdentifier(text);
                    clearErrorUnlessLocked();
                  }}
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
                  value={password}
                  onChangeText={(text) => {
                    setPassword(text);
                    clearErrorUnlessLocked();
                  }}
                  onFocus={() => focusField('password')}
                  onBlur={() => blurField('password')}
                  secureTextEntry
                  showPasswordToggle
                  autoCapitalize="none"
                  autoComplete="password"
                  textContentType="password"
                  editable={fieldsEditable}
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
                  title={signInLabel}
                  onPress={() => void handleLogin()}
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

                {availability?.enabled ? (
                  <Button
                    testID="login-biometric"
                    variant="outline"
                    title={biometricLabel}
                    onPress={() => void handleBiometricLogin(false)}
                    loading={biometricLoading}
                    disabled={isLoading || biometricLoading}
                    fullWidth
                    icon={<Ionicons name="finger-print" size={22} color={ZUMIRA_BRAND_PRIMARY} />}
                  />
                ) : null}
              </AuthGlassCard>
            </Animated.View>
          </Animated.View>

          <Animated.View entering={FadeInDown.delay(500).duration(500)} style={styles.footer}>
            <Text style={[styles.footerText, { color: colours.footer }]}>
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
          </Animated.View>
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
  cardFocused: { borderColor: ZUMIRA_BRAND_PRIMARY },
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
