/*
 * Draws an upgrade prompt in one of four layouts, each of them a single pressable area. The
 * variant is tested branch by branch, and whatever matches none of them ends at the default
 * layout. All four share one press handler, which runs the caller's `onPress` or else opens the
 * plans route. Colours are fixed values and do not follow the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useText } from '@/core/i18n/use-text';

import { LONGEST_WORD_MIN_WIDTH } from '../components/longest-word';
import { MEMBERSHIP_GOLD_GRADIENT, PLANS_ROUTE } from './gold';

export type UpgradeBannerVariant = 'default' | 'compact' | 'expiring' | 'full';

/**
 * The `string & {}` in the variant type accepts any text while editors still suggest the four
 * known names; a plain `string` would swallow them.
 */
export interface UpgradeBannerProps {
  /** Any other value draws the default banner. */
  variant?: UpgradeBannerVariant | (string & {});
  /** Days shown by the "expiring" banner; without it (or with 0) the default banner shows. */
  daysRemaining?: number;
  /** Replaces opening the plans. */
  onPress?: () => void;
  /**
   * Applied to the outermost Pressable after the banner's own style, so it can override the
   * margins but does not reach the gradient inside. On the expiring banner that outer element is
   * also the coloured box, so there it can change padding and background too.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Gradient end points as fractions of the box: from `ORIGIN`, this one runs left to right and
 * `DIAGONAL` runs to the bottom right corner.
 */
const ACROSS = { x: 1, y: 0 };
const DIAGONAL = { x: 1, y: 1 };
const ORIGIN = { x: 0, y: 0 };

/**
 * Every prop is optional: with none given, the default banner shows and a press opens the plans.
 */
export default function UpgradeBanner({
  variant = 'default',
  daysRemaining,
  onPress,
  style,
}: UpgradeBannerProps) {
  const text = useText();
  // Used by every layout, so a change here reaches all four. A given `onPress` replaces the
  // routing entirely; a caller that wants both must navigate by itself.
  const press = () => {
    if (onPress) onPress();
    else router.push(PLANS_ROUTE);
  };

  // The one gradient layout without a wrapping row or a text column: its label sits directly
  // between the star and the chevron.
  if (variant === 'compact') {
    return (
      <Pressable accessibilityRole="button" onPress={press} style={[styles.compactOuter, style]}>
        <LinearGradient
          colors={MEMBERSHIP_GOLD_GRADIENT}
          start={ORIGIN}
          end={ACROSS}
          style={styles.compactPill}
        >
          <MaterialCommunityIcons name="star" size={16} color="#FFFFFF" />
          <Text style={styles.compactText}>
            {text('subscription.upgradeToPremium', 'Upgrade to Premium')}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color="#FFFFFF" />
        </LinearGradient>
      </Pressable>
    );
  }

  // Without a usable count this branch is skipped and the code runs on to the default banner, so
  // "0 days remaining" is never drawn. With 3 days the banner reads "3 days remaining".
  if (variant === 'expiring' && daysRemaining !== undefined && daysRemaining !== 0) {
    // The number is passed as a parameter rather than joined on, so a translation can place it
    // anywhere in its sentence.
    const days = text('subscription.daysRemaining', '{{days}} days remaining', {
      days: daysRemaining,
    });
    // Has no gradient: the Pressable itself carries the background, border and padding, and its
    // children are laid out directly in it.
    return (
      <Pressable accessibilityRole="button" onPress={press} style={[styles.expiringOuter, style]}>
        <MaterialCommunityIcons name="clock-alert-outline" size={24} color="#FF9800" />
        <View style={styles.textColumn}>
          <Text style={styles.expiringTitle}>
            {text('subscription.expiringSoon', 'Subscription Expiring Soon')}
          </Text>
          <Text style={styles.expiringDays}>{days}</Text>
        </View>
        {/* Part of the banner's own touch area, so a tap on it fires the action once. */}
        <View style={styles.renew}>
          <Text style={styles.renewLabel}>{text('subscription.renew', 'Renew')}</Text>
        </View>
      </Pressable>
    );
  }

  // Differs from the default layout in its diagonal gradient, larger title and padding, and plain
  // chevron; the press behaves the same.
  if (variant === 'full') {
    return (
      <Pressable accessibilityRole="button" onPress={press} style={[styles.fullOuter, style]}>
        <LinearGradient
          colors={MEMBERSHIP_GOLD_GRADIENT}
          start={ORIGIN}
          end={DIAGONAL}
          style={styles.fullCard}
        >
          <View style={[styles.iconCircle, styles.fullCircle]}>
            <MaterialCommunityIcons name="crown" size={32} color="#FFFFFF" />
          </View>
          <View style={styles.textColumn}>
            <Text style={styles.fullTitle}>{text('subscription.goPremium', 'Go Premium')}</Text>
            <Text style={styles.fullSubtitle}>
              {text(
                'subscription.unlockFeatures',
                'Unlock all features and find your perfect match',
              )}
            </Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={28} color="#FFFFFF" />
        </LinearGradient>
      </Pressable>
    );
  }

  // Reached by "default", by any unknown variant, and by "expiring" when its day count is missing
  // or 0. It therefore has to stay last and free of conditions.
  return (
    <Pressable accessibilityRole="button" onPress={press} style={[styles.defaultOuter, style]}>
      <LinearGradient
        colors={MEMBERSHIP_GOLD_GRADIENT}
        start={ORIGIN}
        end={ACROSS}
        style={styles.defaultCard}
      >
        <View style={[styles.iconCircle, styles.defaultCircle]}>
          <MaterialCommunityIcons name="star-circle" size={40} color="#FFFFFF" />
        </View>
        <View style={styles.textColumn}>
          <Text style={styles.defaultTitle}>{text('subscription.upgradeNow', 'Upgrade Now')}</Text>
          <Text style={styles.defaultSubtitle}>
            {text('subscription.unlockPremium', 'Unlock premium features')}
          </Text>
        </View>
        <MaterialCommunityIcons
          name="arrow-right-circle"
          size={32}
          color="#FFFFFF"
          style={styles.defaultArrow}
        />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The same component under its name, so both import styles give one and the same banner.
 */
export { UpgradeBanner };

/**
 * Shared styles come first, then one group per layout. `iconCircle` holds only colour and
 * centring; `fullCircle` and `defaultCircle` add the size, with a radius of half the side (56 and
 * 28, 48 and 24). Row wrapping is set on the three layouts that use `textColumn`, and its minimum
 * width depends on it. The -8 margin of `defaultArrow` cuts the row's gap of 16 to 8 before the
 * arrow.
 */
const styles = StyleSheet.create({
  // Never narrower than its longest word: at a large text size the row wraps (the arrow or the
  // button moves under the texts) rather than breaking a word such as "Premium".
  textColumn: { flex: 1, gap: 2, ...LONGEST_WORD_MIN_WIDTH },
  iconCircle: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },

  compactOuter: { marginHorizontal: 16, marginVertical: 8 },
  compactPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  compactText: { fontSize: 13, fontWeight: '600', color: '#FFFFFF' },

  expiringOuter: {
    marginHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: '#FFF8E1',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFE082',
  },
  expiringTitle: { fontSize: 14, fontWeight: '600', color: '#E65100' },
  expiringDays: { fontSize: 12, color: '#FF9800' },
  renew: {
    backgroundColor: '#FF9800',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  renewLabel: { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },

  fullOuter: { marginHorizontal: 16, marginVertical: 12 },
  fullCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    borderRadius: 16,
    padding: 20,
  },
  fullCircle: { width: 56, height: 56, borderRadius: 28 },
  fullTitle: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  fullSubtitle: { fontSize: 13, color: 'rgba(255,255,255,0.9)' },

  defaultOuter: { marginHorizontal: 16, marginVertical: 8 },
  defaultCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    borderRadius: 16,
    padding: 16,
  },
  defaultCircle: { width: 48, height: 48, borderRadius: 24 },
  defaultTitle: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  defaultSubtitle: { fontSize: 12, color: 'rgba(255,255,255,0.8)' },
  defaultArrow: { marginLeft: -8 },
});
