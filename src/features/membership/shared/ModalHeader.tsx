/*
 * Lays out a row of three with the free space between them: a back button, the title and a mark.
 * The third slot is filled even without a mark, by an empty stack 44 wide, because with two
 * children the row would push the title to the far edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text, XStack, YStack } from '@/ui';

import { CircleButton, IconCircle } from './CircleButton';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const BRAND_PINK = colorTokens.primary;

/** The modal pages' header: back at the start, the title, a mark at the end. */
export function ModalHeader({
  title,
  backLabel,
  onBack,
  mark,
  paddingTop,
}: {
  title: string;
  backLabel: string;
  onBack: () => void;
  /**
   * Null draws nothing but still keeps the slot's width.
   */
  mark: 'crown' | 'receipt' | null;
  /**
   * The header does not read the safe area, so the caller must include the top inset in this
   * value.
   */
  paddingTop: number;
}) {
  return (
    <XStack
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal={20}
      paddingTop={paddingTop}
      paddingBottom={12}
    >
      <CircleButton label={backLabel} onPress={onBack}>
        <Ionicons name="chevron-back" size={22} color={BRAND_PINK} />
      </CircleButton>
      <Text fontSize={18} fontWeight="900" color="$color">
        {title}
      </Text>
      {mark === 'crown' ? (
        <IconCircle>
          <MaterialCommunityIcons name="crown" size={20} color={BRAND_PINK} />
        </IconCircle>
      ) : mark === 'receipt' ? (
        <IconCircle>
          <Ionicons name="receipt-outline" size={20} color={BRAND_PINK} />
        </IconCircle>
      ) : (
        <YStack width={44} />
      )}
    </XStack>
  );
}
