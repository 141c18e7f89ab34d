/*
 * Draws a bar pinned to the bottom edge of its container, holding one button that calls `onDone`;
 * the count only changes the button's text, and the selection stays with the caller.
 */
import { Pressable } from 'react-native';
import { YStack } from '@tamagui/stacks';

import { Text } from '../primitives';

/**
 * The bar's height without the bottom space: 12 of top padding plus the button's 52. Change the
 * three together; `MultiSelect` also uses this to keep list rows clear of the bar.
 */
export const FOOTER_HEIGHT = 64;

/** The multi-select sheet's fixed Done bar, with the count of chosen options. */
export function MultiSelectFooter({
  testID,
  done,
  count,
  bottomSpace,
  onDone,
}: {
  testID: string;
  done: string;
  count: number;
  /**
   * Added to the height and to the bottom padding alike, so the button keeps its 52 points: 28
   * gives a bar of 92.
   */
  bottomSpace: number;
  onDone: () => void;
}) {
  return (
    <YStack
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      height={FOOTER_HEIGHT + bottomSpace}
      paddingTop={12}
      paddingBottom={bottomSpace}
      paddingHorizontal={16}
      backgroundColor="$background"
      borderTopWidth={1}
      borderTopColor="$borderColor"
      shadowColor="#000000"
      shadowOffset={{ width: 0, height: -2 }}
      shadowOpacity={0.08}
      shadowRadius={8}
      // The toolkit leaves Android's elevation out of its style props.
      style={{ elevation: 8 }}
    >
      <Pressable
        testID={`${testID}-done`}
        role="button"
        onPress={onDone}
        style={({ pressed }) => ({
          height: 52,
          borderRadius: 14,
          backgroundColor: '#E91E63',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Text color="#FFFFFF" fontSize={16} fontWeight="700">
          {count > 0 ? `${done} (${count})` : done}
        </Text>
      </Pressable>
    </YStack>
  );
}
