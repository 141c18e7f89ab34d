/*
 * Draws the splash's centred wordmark, ornament, tagline and subtitle, with a row of dots near the
 * bottom. Every animated value starts in its hidden or displaced state, and one parallel animation
 * started on mount brings them all to rest. The staggered entrance comes from the delay of each
 * part, not from a sequence.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colorTokens } from '@/ui/theme/ui-kit-config';

import { splashStyles } from './splash-styles';
import { native, timing, useAnimatedValue } from './use-loop';

/** The wordmark, its ornament, the tagline and the dots, each entering in turn. */
export function SplashBrand() {
  // Opacity of the whole centred column. It multiplies with that of each child, so a column at 0.5
  // shows a wordmark at 0.5 with a strength of 0.25.
  const content = useAnimatedValue(0);
  const markScale = useAnimatedValue(0.72);
  const markOpacity = useAnimatedValue(0);
  const divider = useAnimatedValue(0);
  const tagline = useAnimatedValue(0);
  // The tagline starts 30 below its place and moves up to 0 while it fades in.
  const taglineRise = useAnimatedValue(30);
  // Shared by the subtitle and the dots, which sit in different containers but must appear
  // together.
  const footer = useAnimatedValue(0);

  useEffect(() => {
    // Everything starts at the same moment. The divider enters from 440 to 940 ms, the tagline
    // from 600 to 1300 and the footer from 1000 to 1600. The rise repeats the tagline's 700 and
    // 600 so that movement and fade stay together; change them as a pair. The spring has no fixed
    // duration, as tension and friction decide when it settles.
    Animated.parallel([
      timing(content, 1, 600),
      Animated.spring(markScale, { toValue: 1, tension: 45, friction: 8, ...native }),
      timing(markOpacity, 1, 700),
      timing(divider, 1, 500, 440),
      timing(tagline, 1, 700, 600),
      Animated.timing(taglineRise, {
        toValue: 0,
        duration: 700,
        delay: 600,
        easing: Easing.out(Easing.ease),
        ...native,
      }),
      timing(footer, 1, 600, 1000),
    ]).start();
  }, [content, markScale, markOpacity, divider, tagline, taglineRise, footer]);

  return (
    <>
      <Animated.View style={[splashStyles.centre, { opacity: content }]}>
        <Animated.Text
          style={[styles.wordmark, { opacity: markOpacity, transform: [{ scale: markScale }] }]}
        >
          Zumira
        </Animated.Text>
        <Animated.View style={[styles.divider, { opacity: divider }]}>
          <View style={styles.line} />
          <Text style={styles.ornament}>◆</Text>
          <Text style={[styles.ornament, styles.heart]}>♥</Text>
          <Text style={styles.ornament}>◆</Text>
          <View style={styles.line} />
        </Animated.View>
        <Animated.Text
          style={[styles.tagline, { opacity: tagline, transform: [{ translateY: taglineRise }] }]}
        >
          {"Let's Get You Married"}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, { opacity: footer }]}>
          {"PAKISTAN'S WEDDING PLATFORM"}
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[styles.dots, { opacity: footer }]}>
        {[0, 1, 2, 3, 4].map((index) => (
          <View key={index} style={[styles.dot, index === 2 && styles.dotCentre]} />
        ))}
      </Animated.View>
    </>
  );
}

/**
 * The dots are placed absolutely, so they take no room in the centred column. The middle one is 10
 * across instead of 6, and each radius is half the size to keep the dots round.
 */
const styles = StyleSheet.create({
  wordmark: {
    fontFamily: 'GreatVibes',
    fontSize: 92,
    color: colorTokens.white,
    textShadowColor: 'rgba(255, 92, 141, 0.9)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 24,
    paddingHorizontal: 16,
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  line: { width: 36, height: 1, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  ornament: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 10 },
  heart: { color: colorTokens.primaryLight, fontSize: 14 },
  tagline: {
    fontFamily: 'InterMedium',
    fontSize: 20,
    color: colorTokens.white,
    marginTop: 14,
  },
  subtitle: {
    fontFamily: 'InterSemiBold',
    fontSize: 11,
    letterSpacing: 4,
    color: 'rgba(255, 255, 255, 0.7)',
    marginTop: 10,
  },
  dots: {
    position: 'absolute',
    bottom: 48,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  dotCentre: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorTokens.primaryLight },
});
