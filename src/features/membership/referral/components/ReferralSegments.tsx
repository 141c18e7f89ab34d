/*
 * Draws the two-way switch between statistics and ledger. It holds no state: the chosen segment
 * comes in as a prop, a press reports a value through `onSelect`, and the highlight moves when the
 * parent renders again with it.
 */
import { Pressable } from 'react-native';

import type { TextLookup } from '@/core/i18n/text-or';
import { FitText, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { ReferralSegment } from '../use-referral-screen';
import { Reveal } from './Reveal';

export function ReferralSegments({
  segment,
  onSelect,
  text,
}: {
  segment: ReferralSegment;
  /**
   * Also called for a press on the half already chosen, so the receiver must accept the same value
   * again.
   */
  onSelect: (segment: ReferralSegment) => void;
  text: TextLookup;
}) {
  // `as const` keeps 'stats' and 'transactions' as literal types; as plain strings they would not
  // fit `onSelect`.
  const segments = [
    ['stats', text('profile.referralStats', 'Stats')],
    ['transactions', text('wallet.transactionHistory', 'Transaction History')],
  ] as const;
  return (
    <Reveal on delay={150} duration={350}>
      <XStack
        gap="$2"
        backgroundColor="$backgroundStrong"
        borderRadius={14}
        padding={4}
        role="tablist"
      >
        {segments.map(([value, label]) => {
          // One test drives the fill, the label colour and `aria-selected`, so the picture and the
          // screen reader agree.
          const active = segment === value;
          return (
            <Pressable
              key={value}
              style={{ flex: 1 }}
              onPress={() => onSelect(value)}
              role="tab"
              aria-selected={active}
            >
              <YStack
                borderRadius={10}
                paddingVertical="$2"
                alignItems="center"
                backgroundColor={active ? colorTokens.primary : 'transparent'}
              >
                {/* One line each: a label wider than its half shrinks rather than being cut. */}
                <FitText
                  numberOfLines={1}
                  fontSize={14}
                  fontWeight="800"
                  color={active ? colorTokens.white : '$color'}
                >
                  {label}
                </FitText>
              </YStack>
            </Pressable>
          );
        })}
      </XStack>
    </Reveal>
  );
}
