/*
 * Draws the title row of the referral page, with a gift icon on the tab and a round back button in
 * the modal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { TextLookup } from '@/core/i18n/text-or';
import { Text, useTheme, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { CircleButton } from '../../shared/CircleButton';

export function ReferralHeader({
  isTab,
  topInset,
  text,
  onBack,
}: {
  isTab: boolean;
  /**
   * Added to 12 of padding to keep the row below the status bar: an inset of 47 gives 59.
   */
  topInset: number;
  text: TextLookup;
  onBack: () => void;
}) {
  const theme = useTheme();
  // The empty box 44 wide stands opposite the back button, so `space-between` leaves the title in
  // the middle and not at the far edge.
  return (
    <XStack
      alignItems="center"
      justifyContent={isTab ? 'flex-start' : 'space-between'}
      gap="$2"
      paddingHorizontal={20}
      paddingTop={topInset + 12}
      paddingBottom={12}
    >
      {isTab ? (
        <Ionicons name="gift" size={22} color={colorTokens.primary} />
      ) : (
        <CircleButton label={text('common.back', 'Back')} onPress={onBack}>
          <Ionicons name="arrow-back" size={22} color={theme.color?.val as string} />
        </CircleButton>
      )}
      <Text fontSize={20} fontWeight="900" color="$color">
        {text('profile.referralTitle', 'Referral')}
      </Text>
      {isTab ? null : <YStack width={44} />}
    </XStack>
  );
}
