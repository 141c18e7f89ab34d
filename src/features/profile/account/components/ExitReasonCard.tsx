/*
 * Draws a titled card of reason chips that act as a single-choice group. It keeps no state: the
 * parent passes the selected code in, and a tap reports the tapped code back through onChoose.
 */
import { Pressable } from 'react-native';

import { Card, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const RED = colorTokens.error;

interface ExitReasonCardProps {
  heading: string;
  reasons: readonly { code: string; label: string }[];
  /**
   * An empty string matches no listed code, so no chip is marked before the first choice.
   */
  selected: string;
  onChoose: (code: string) => void;
}

/** The reasons to leave, one to choose, as chips that wrap. */
export function ExitReasonCard({ heading, reasons, selected, onChoose }: ExitReasonCardProps) {
  return (
    <Card padded="md" gap={12}>
      <Text fontSize={16} fontWeight="700" color="$color">
        {heading}
      </Text>
      <XStack flexWrap="wrap" gap={8}>
        {reasons.map(({ code, label }) => {
          // The chosen state drives the border, fill, weight and text color as well as
          // aria-checked, so what is seen and what a screen reader tells agree. Tapping the chosen
          // chip reports the same code again; it does not clear the choice.
          const chosen = selected === code;
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={chosen}
              aria-label={label}
              onPress={() => onChoose(code)}
              // A reason longer than the card wraps inside its chip instead of running out.
              style={{ maxWidth: '100%' }}
            >
              <YStack
                paddingHorizontal={14}
                paddingVertical={8}
                borderRadius={999}
                borderWidth={1}
                borderColor={chosen ? RED : '$borderColor'}
                backgroundColor={chosen ? '$errorLight' : '$backgroundPress'}
              >
                <Text
                  fontSize={13}
                  fontWeight={chosen ? '700' : '500'}
                  color={chosen ? RED : '$color'}
                >
                  {label}
                </Text>
              </YStack>
            </Pressable>
          );
        })}
      </XStack>
    </Card>
  );
}
