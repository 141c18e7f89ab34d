import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { KitModal } from '@/ui/components/KitModal';
import { YStack } from '@/ui/kit-core';
import { Text } from '@/ui/primitives';
import { useLaterFontsLoaded } from '@/features/shell/root/start-up';

import { CELEBRATION_KICKER } from './celebration-texts';
import { useEngagementCelebration } from './use-engagement-celebration';
import { colorTokens } from '@/ui/theme/ui-kit-config';

// Measured once when the app loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const BALLOONS = [
  { left: 8, color: colorTokens.confettiPink },
  { left: 19, color: colorTokens.confettiYellow },
  { left: 31, color: colorTokens.confettiGreen },
  { left: 44, color: colorTokens.confettiSky },
  { left: 56, color: colorTokens.confettiMagenta },
  { left: 69, color: colorTokens.confettiPlum },
  { left: 82, color: colorTokens.confettiOrange },
  { left: 93, color: colorTokens.confettiOlive },
];

const CONFETTI = [
  { left: 8, color: colorTokens.confettiYellow },
  { left: 18, color: colorTokens.confettiRed },
  { left: 28, color: colorTokens.confettiGreen },
  { left: 38, color: colorTokens.confettiTeal },
  { left: 48, color: colorTokens.confettiMagenta },
  { left: 58, color: colorTokens.confettiAmber },
  { left: 68, color: colorTokens.confettiViolet },
  { left: 78, color: colorTokens.confettiBlue },
  { left: 88, color: colorTokens.confettiFlame },
];

/** The full-screen celebration of an engagement announced over the realtime channel. */
export function EngagementCelebrationOverlay() {
  const { celebration, progress, countdown, title, before, after, byline } =
    useEngagementCelebration();
  // Its title draws faces the web loads after sign-in: never in a fallback face.
  const fontsLoaded = useLaterFontsLoaded(Boolean(celebration));
  if (!celebration || !fontsLoaded) return null;

  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -0.7 * WINDOW_HEIGHT] });
  const fall = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-40, 0.9 * WINDOW_HEIGHT],
  });

  return (
    <KitModal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      // No close control and no back action: the celebration ends when its time is up.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="engagement-celebration">
        {BALLOONS.map((balloon) => (
          <Animated.View
            key={`balloon-${balloon.left}`}
            style={[
              styles.balloon,
              {
                left: `${balloon.left}%`,
                backgroundColor: balloon.color,
                transform: [{ translateY: rise }],
              },
            ]}
          />
        ))}
        {CONFETTI.map((piece, index) => (
          <Animated.View
            key={`confetti-${piece.left}`}
            style={[
              styles.confetti,
              {
                left: `${piece.left}%`,
                backgroundColor: piece.color,
                transform: [
                  { translateY: fall },
                  {
                    rotate: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${220 + 14 * index}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        ))}

        <View style={styles.chip}>
          <Text color={colorTokens.white} fontSize={15} fontWeight="700">
            {countdown}
          </Text>
        </View>

        <View style={styles.card}>
          <View style={[styles.arc, styles.arcTop]} />
          <View style={[styles.arc, styles.arcBottom]} />
          <YStack alignItems="center" gap="$2">
            <Text
              color={colorTokens.celebrationTitle}
              fontSize={13}
              fontWeight="800"
              letterSpacing={2}
              textTransform="uppercase"
            >
              {CELEBRATION_KICKER}
            </Text>
            <Text color={colorTokens.white} fontSize={30} fontWeight="900" textAlign="center">
              {title}
            </Text>
            <Text
              color={colorTokens.celebrationBody}
              fontSize={17}
              lineHeight={30}
              textAlign="center"
            >
              {before ? `${before} ` : ''}
              <Text
                color={colorTokens.celebrationNames}
                fontFamily="GreatVibes"
                fontSize={34}
                lineHeight={44}
              >
                {celebration.celebrantName}
              </Text>
              {after ? ` ${after}` : ''}
            </Text>
            <Text color={colorTokens.celebrationNote} fontSize={13} textAlign="center">
              {byline}
            </Text>
          </YStack>
        </View>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(42, 8, 69, 0.96)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  balloon: {
    position: 'absolute',
    bottom: -60,
    width: 30,
    height: 40,
    marginLeft: -15,
    borderRadius: 20,
    opacity: 0.86,
  },
  confetti: {
    position: 'absolute',
    top: -20,
    width: 10,
    height: 18,
    marginLeft: -5,
    borderRadius: 3,
    opacity: 0.92,
  },
  chip: {
    position: 'absolute',
    top: 48,
    end: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  card: {
    width: '90%',
    maxWidth: 420,
    paddingHorizontal: 24,
    paddingVertical: 36,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.28)',
    overflow: 'hidden',
  },
  arc: {
    position: 'absolute',
    left: '12%',
    right: '12%',
    height: 40,
    borderColor: 'rgba(255, 214, 245, 0.55)',
  },
  arcTop: {
    top: 10,
    borderTopWidth: 2,
    borderTopLeftRadius: 200,
    borderTopRightRadius: 200,
  },
  arcBottom: {
    bottom: 10,
    borderBottomWidth: 2,
    borderBottomLeftRadius: 200,
    borderBottomRightRadius: 200,
  },
});
