/*
 * Asks the user to upgrade when a feature needs a membership. The feature key is looked up for a
 * name, description and icon, which fill the box under the title; the list of benefits below it is
 * the same for every feature. The modal holds no state: the caller owns its visibility, and each
 * way out goes through `onClose`. Only "View Plans" does more, by opening the plans route after
 * closing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KitModal } from '../components/KitModal';

import { useText } from '@/core/i18n/use-text';

import { MEMBERSHIP_GOLD_GRADIENT, PLANS_ROUTE } from './gold';
import { getPremiumFeature } from './premium-features';

export interface SubscriptionRequiredModalProps {
  /**
   * Owned by the caller: `onClose` has to lead to this becoming false, because nothing in here
   * hides the modal.
   */
  visible: boolean;
  /**
   * Runs for "Maybe Later", for the corner button, for a close request from the system such as
   * Android's back button, and as the first step of "View Plans".
   */
  onClose: () => void;
  /** A key of `PREMIUM_FEATURES`. */
  feature: string;
  /**
   * An empty title counts as not given and falls back to the translated "Upgrade Required".
   */
  customTitle?: string;
  /**
   * Replaces only the description in the feature box; the feature's name and icon stay. An empty
   * message falls back to the description.
   */
  customMessage?: string;
}

/**
 * Pairs of text key and English fallback. The key also serves as the React key of its row, so no
 * key may appear twice.
 */
const BENEFITS = [
  ['subscription.benefit1', 'View contact details'],
  ['subscription.benefit2', 'Reply to all messages'],
  ['subscription.benefit3', 'See who viewed you'],
  ['subscription.benefit4', 'Advanced search filters'],
] as const;

/**
 * The feature name and description come straight from the feature table, while the benefits and
 * the two pill labels go through `text`.
 */
export function SubscriptionRequiredModal({
  visible,
  onClose,
  feature,
  customTitle,
  customMessage,
}: SubscriptionRequiredModalProps) {
  const text = useText();
  // Read through the hook so the card follows rotation and window resizing. The card is 48
  // narrower than the window and centred, which leaves 24 on each side: a window 390 wide gives a
  // card of 342.
  const { width } = useWindowDimensions();
  // Callers pass only table keys; anything else still gets a sensible generic box.
  const info = getPremiumFeature(feature) ?? {
    name: 'Premium',
    description: '',
    icon: 'crown',
    requiresSubscription: true,
  };

  // The order is part of the contract and is pinned by a test: close first, then push. Pushing
  // first would start the navigation while the caller still has the modal marked as visible.
  const viewPlans = () => {
    onClose();
    router.push(PLANS_ROUTE);
  };

  // Siblings are painted in the order they are written: the blur, then the dark layer over it,
  // then the card. The corner button comes last inside the card for the same reason, so that it
  // lies on top of the gradient header. The blur and dim layers have no press handler of their
  // own.
  return (
    <KitModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <View style={[styles.card, { width: width - 48 }]}>
          <LinearGradient
            colors={MEMBERSHIP_GOLD_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.header}
          >
            <View style={styles.crownCircle}>
              <MaterialCommunityIcons name="crown" size={48} color="#FFFFFF" />
            </View>
            <Text style={styles.premium}>PREMIUM</Text>
          </LinearGradient>

          <View style={styles.body}>
            <Text style={styles.title}>
              {customTitle || text('subscription.upgradeRequired', 'Upgrade Required')}
            </Text>

            <View style={styles.featureBox}>
              <MaterialCommunityIcons name={info.icon} size={32} color="#FF8C00" />
              <View style={styles.featureText}>
                <Text style={styles.featureName}>{info.name}</Text>
                <Text style={styles.featureDescription}>{customMessage || info.description}</Text>
              </View>
            </View>

            <View style={styles.benefits}>
              {BENEFITS.map(([key, fallback]) => (
                <View key={key} style={styles.benefitRow}>
                  <MaterialCommunityIcons name="check-circle" size={20} color="#4CAF50" />
                  <Text style={styles.benefitText}>{text(key, fallback)}</Text>
                </View>
              ))}
            </View>

            <Pressable accessibilityRole="button" onPress={viewPlans} style={styles.pill}>
              <LinearGradient
                colors={MEMBERSHIP_GOLD_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.primaryPill}
              >
                <MaterialCommunityIcons name="star" size={20} color="#FFFFFF" />
                <Text style={styles.primaryLabel}>
                  {text('subscription.viewPlans', 'View Plans')}
                </Text>
              </LinearGradient>
            </Pressable>

            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.pill, styles.secondaryPill]}
            >
              <Text style={styles.secondaryLabel}>{text('common.maybeLater', 'Maybe Later')}</Text>
            </Pressable>
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={24} color="#374151" />
          </Pressable>
        </View>
      </View>
    </KitModal>
  );
}

export default SubscriptionRequiredModal;

/**
 * Declared below the component, which works because `styles` is read only when the modal renders,
 * after the module has finished loading. The hidden overflow on `card` and `pill` cuts the
 * gradients to the rounded corners; without it they would fill square ones. The -4 top margin of
 * `secondaryPill` pulls it closer to the button above, turning the body's gap of 16 into 12.
 * Circles use half their side as radius, as in 80 and 40 for the crown, so change both numbers
 * together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 12,
  },
  header: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  crownCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  premium: {
    fontFamily: 'InterBold',
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 3,
  },
  body: { padding: 24, gap: 16 },
  title: {
    fontFamily: 'InterBold',
    fontSize: 22,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
  },
  featureBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFF8E1',
    borderRadius: 16,
    padding: 16,
  },
  featureText: { flex: 1, gap: 4 },
  featureName: { fontFamily: 'InterSemiBold', fontSize: 16, fontWeight: '600', color: '#333' },
  featureDescription: { fontFamily: 'Inter', fontSize: 14, color: '#666' },
  benefits: { gap: 10 },
  benefitRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  benefitText: { fontFamily: 'Inter', fontSize: 14, color: '#333' },
  pill: { borderRadius: 999, overflow: 'hidden' },
  primaryPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  primaryLabel: { fontFamily: 'InterBold', color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  secondaryPill: {
    alignItems: 'center',
    paddingVertical: 13,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    backgroundColor: '#F9FAFB',
    marginTop: -4,
  },
  secondaryLabel: {
    fontFamily: 'InterSemiBold',
    color: '#374151',
    fontSize: 15,
    fontWeight: '600',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F3F4F6',
    borderWidth: 1,
    borderColor: '#D1D5DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
