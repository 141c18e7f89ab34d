/*
 * Lets the user pick one of three languages by card and then move on. A card tap records the code
 * in a ref and queues a `changeLanguage` call, so a choice takes effect at the tap and not at
 * Continue. Continue queues one more change, waits for it, and then goes back, or replaces this
 * screen with sign-in when there is no earlier one. Cancel goes back without undoing a tap.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type LanguageCode } from '@/core/i18n/i18n';
import { useLanguage } from '@/core/i18n/language-context';
import { textOr } from '@/core/i18n/text-or';
import { useAppTheme } from '@/core/theme/theme-mode';
import { AuthBackground } from '@/ui/components/AuthBackground';
import { Button } from '@/ui/components/Button';
import { Entrance } from '@/ui/motion/Entrance';

import { AnimatedLogo } from './components/AnimatedLogo';
import { GlobeCircle } from './components/GlobeCircle';
import { LanguageCard } from './components/LanguageCard';
import { colorTokens, uiKitThemeValues } from '@/ui/theme/ui-kit-config';

/**
 * The order of the cards from top to bottom. The position also staggers their entrance: with 250 +
 * 100 * index the delays are 250, 350 and 450 ms.
 */
const LANGUAGE_ORDER: readonly LanguageCode[] = ['en', 'ar', 'ur'];

const COLOURS = {
  light: {
    screen: uiKitThemeValues.light.authBackground,
    title: colorTokens.gray900,
    subtitle: colorTokens.gray700,
  },
  dark: {
    screen: uiKitThemeValues.dark.authBackground,
    title: colorTokens.gray50,
    subtitle: colorTokens.authSubtitleDark,
  },
} as const;

export function LanguageSelectScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t, currentLanguage, changeLanguage } = useLanguage();
  const isDark = useAppTheme().theme === 'dark';
  const colours = COLOURS[isDark ? 'dark' : 'light'];
  // Read during render to decide whether Cancel is drawn; on a first start there is no earlier
  // screen for it to return to.
  const canGoBack = router.canGoBack();

  // Choices run one after another, the last one tapped winning: two switches in flight at once
  // could leave one language's texts on the other's side of the page.
  const choices = useRef<{ latest: LanguageCode | null; queue: Promise<void> }>({
    latest: null,
    queue: Promise.resolve(),
  });
  // The catch belongs to the queued promise, so a failed change is logged and the queue stays
  // usable; a rejected queue would skip the changes chained after it. It also means that awaiting
  // `choose` does not throw on such a failure, so Continue still leaves the screen.
  const choose = (code: LanguageCode): Promise<void> => {
    choices.current.queue = choices.current.queue
      .then(() => changeLanguage(code))
      .catch((error: unknown) => console.warn('Saving the language failed:', error));
    return choices.current.queue;
  };

  const handleLanguageSelect = async (code: LanguageCode) => {
    // Set before the await, so that a Continue pressed during the switch already sees it: with
    // 'en' drawn and 'ar' just tapped, Continue picks 'ar'.
    choices.current.latest = code;
    await choose(code);
  };

  const handleContinue = async () => {
    // Saves the language chosen (a tap whose switch is still running counts, not the language
    // drawn before it), also the preselected one, and leaves once the page has taken it.
    await choose(choices.current.latest ?? currentLanguage);
    // The router is asked again instead of reusing the value from the render, since time has
    // passed while the change ran.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Reached from a button that is drawn only when there is a screen to go back to. A language
  // tapped before this stays in force.
  const handleCancel = () => {
    router.back();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colours.screen }]}>
      <AuthBackground />
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Entrance from="above" duration={700} spring style={styles.centre}>
          <AnimatedLogo isDark={isDark} />
        </Entrance>

        <Entrance from="above" delay={150} duration={500} style={styles.header}>
          <GlobeCircle isDark={isDark} />
          <Text style={[styles.title, { color: colours.title }]}>
            {textOr(t, 'language.title', 'Choose Your Language')}
          </Text>
          <Text style={[styles.subtitle, { color: colours.subtitle }]}>
            {textOr(t, 'language.subtitle', 'Select your preferred language to continue')}
          </Text>
        </Entrance>

        <View style={styles.cards}>
          {LANGUAGE_ORDER.map((code, index) => (
            <Entrance key={code} from="above" delay={250 + 100 * index} duration={450} spring>
              <LanguageCard
                code={code}
                isSelected={currentLanguage === code}
                isDark={isDark}
                onPress={() => void handleLanguageSelect(code)}
              />
            </Entrance>
          ))}
        </View>

        <Entrance from="above" delay={650} duration={450} spring style={styles.buttons}>
          <Button
            title={textOr(t, 'common.continue', 'Continue')}
            onPress={() => void handleContinue()}
            fullWidth
          />
          {canGoBack ? (
            <Button
              title={textOr(t, 'common.cancel', 'Cancel')}
              variant="outline"
              onPress={handleCancel}
              fullWidth
            />
          ) : null}
        </Entrance>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen yet scroll on a short one, and the 520 maximum
 * with centring keeps the column narrow on wide displays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    paddingHorizontal: 24,
    gap: 20,
  },
  centre: { alignItems: 'center' },
  header: { alignItems: 'center', gap: 10 },
  title: {
    fontFamily: 'InterBold',
    fontSize: 26,
    lineHeight: 32,
    textAlign: 'center',
    marginTop: 6,
  },
  subtitle: { fontFamily: 'Inter', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  cards: { flexGrow: 1, justifyContent: 'center', gap: 14, paddingVertical: 8 },
  buttons: { gap: 12 },
});
