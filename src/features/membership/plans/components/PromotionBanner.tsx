/*
 * Draws a dashed banner for one promotion: its name and description, the time left, and a strip
 * along the bottom. The end date goes through promotionCountdown once per render, and that single
 * result drives both the countdown box and the strip. The "DISCOUNT" label is a sibling of the
 * banner's box, not a child, because the box clips what leaves its edges.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { PlanPromotion } from '@/data/plans/types';
import { AnimatedView, IsolatedText, LONGEST_WORD_MIN_WIDTH, Text, XStack, YStack } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { promotionCountdown } from '../promotion-countdown';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The same token colours the promotion's name, so the strip and the name stay alike.
 */
const STRIP_TEXT = colorTokens.promoText;

/**
 * Shared by the icon circle, the countdown box and the corner label, which keeps the three accents
 * equal.
 */
const BRAND_PINK = colorTokens.primary;
/**
 * Used for the dashed border and the row of dots.
 */
const AMBER = colorTokens.promoAmber;

export function PromotionBanner({ promotion }: { promotion: PlanPromotion }) {
  const text = useText();
  // Worked out while rendering, with no timer in this component: the figure moves on when the
  // banner renders again.
  const countdown = promotionCountdown(promotion.toDate);

  // The box starts 8 below the top of the animated view and the label sits at 0, so the label
  // straddles the dashed border. Clipping gives the bottom strip the box's rounded corners. The
  // dots are placed absolutely and take no space in the layout; the larger top padding of the row
  // below keeps its content clear of them. The text column grows to fill the row but has a minimum
  // width, and that minimum is what pushes the countdown onto a new line when space runs out. The
  // ending-soon flag switches the unit under the figure and the strip's message together, so the
  // two cannot disagree. A promotion without a description leaves out that line.
  return (
    <AnimatedView animation="fadeInUp" delay={100} duration={500}>
      <YStack
        backgroundColor={colorTokens.promoSurface}
        borderWidth={2}
        borderStyle="dashed"
        borderColor={AMBER}
        borderRadius={16}
        overflow="hidden"
        marginTop={8}
        testID="promotion-banner"
      >
        <XStack position="absolute" top={8} right={90} gap={6} opacity={0.5}>
          {[0, 1, 2, 3, 4, 5].map((dot) => (
            <YStack key={dot} width={5} height={5} borderRadius={3} backgroundColor={AMBER} />
          ))}
        </XStack>
        {/* At a large text size the countdown moves under the texts rather than breaking a word. */}
        <XStack alignItems="center" flexWrap="wrap" gap="$3" padding="$3" paddingTop="$4">
          <YStack
            width={44}
            height={44}
            borderRadius={22}
            backgroundColor={BRAND_PINK}
            alignItems="center"
            justifyContent="center"
          >
            <MaterialCommunityIcons name="percent" size={22} color={colorTokens.white} />
          </YStack>
          <YStack flex={1} gap={2} {...(LONGEST_WORD_MIN_WIDTH as object)}>
            <XStack alignItems="center" gap={4}>
              <Ionicons name="sparkles" size={12} color={colorTokens.promoStrip} />
              <Text fontSize={11} fontWeight="900" color={colorTokens.promoBadgeText}>
                {text('billing.limitedOffer', 'LIMITED OFFER')}
              </Text>
            </XStack>
            <IsolatedText fontSize={16} fontWeight="900" color={colorTokens.promoText}>
              {promotion.name}
            </IsolatedText>
            {promotion.description ? (
              <IsolatedText fontSize={12} color={colorTokens.promoTextSoft}>
                {promotion.description}
              </IsolatedText>
            ) : null}
          </YStack>
          <YStack alignItems="center" gap={2}>
            <Text fontSize={11} fontWeight="700" color={colorTokens.promoTextSoft}>
              {text('billing.endsIn', 'Ends in')}
            </Text>
            <YStack
              backgroundColor={BRAND_PINK}
              borderRadius={10}
              paddingHorizontal={10}
              paddingVertical={4}
              alignItems="center"
            >
              <Text
                fontSize={20}
                fontWeight="900"
                color={colorTokens.white}
                testID="promotion-countdown"
              >
                {String(countdown.days)}
              </Text>
              <Text fontSize={10} fontWeight="700" color={colorTokens.white}>
                {countdown.endingSoon
                  ? text('billing.hoursShort', 'hrs')
                  : text('billing.days', 'days')}
              </Text>
            </YStack>
          </YStack>
        </XStack>
        <XStack alignItems="center" gap="$2" backgroundColor={colorTokens.promoStrip} padding="$2">
          {/* Dark text on the amber strip: white could not be read on it. */}
          <Ionicons name="time-outline" size={14} color={STRIP_TEXT} />
          <IsolatedText fontSize={12} fontWeight="800" color={STRIP_TEXT}>
            {countdown.endingSoon
              ? text('billing.endingSoon', 'Ending soon - Grab it now!')
              : text('billing.limitedTimeOffer', "Limited time offer - Don't miss out!")}
          </IsolatedText>
        </XStack>
      </YStack>
      <XStack
        position="absolute"
        top={0}
        right={16}
        backgroundColor={BRAND_PINK}
        paddingHorizontal={8}
        paddingVertical={2}
        borderRadius={6}
      >
        <Text fontSize={10} fontWeight="900" color={colorTokens.white}>
          {text('billing.discount', 'DISCOUNT')}
        </Text>
      </XStack>
    </AnimatedView>
  );
}
