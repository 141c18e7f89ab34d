/*
 * Draws the checkout's payment options as a radio-style list of cards under a title. It holds no
 * state: the chosen key comes in from the parent, a press hands the pressed method's key to
 * onChoose, and a card looks selected only once the parent passes that key back. Loading is
 * checked before emptiness, and either one replaces the list with a single card of text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import type { PaymentMethodOption } from '@/data/plans/types';
import { Card, Text, XStack, YStack } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

type IconName = 'cellphone' | 'credit-card-outline';

/**
 * Keys must match a method's key exactly; a method without an entry here gets the fallback icon. A
 * colour from this table stays the same whether or not the method is selected.
 */
export const PAYMENT_METHOD_ICONS: Record<string, { icon: IconName; color: string }> = {
  jazzcash: { icon: 'cellphone', color: colorTokens.primary },
  easypaisa: { icon: 'cellphone', color: colorTokens.success },
  debit_card: { icon: 'credit-card-outline', color: colorTokens.info },
  credit_card: { icon: 'credit-card-outline', color: colorTokens.warning },
};

export function getPaymentMethodIcon(key: string, selected: boolean) {
  // The own-property check keeps inherited names out: a key such as 'constructor' would otherwise
  // find a function on Object.prototype, skip the fallback and leave icon and color undefined.
  const known = Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_ICONS, key)
    ? PAYMENT_METHOD_ICONS[key]
    : null;
  // Only the fallback reacts to selection: an unlisted key gets a grey card icon that takes the
  // primary colour once chosen.
  const { icon, color } = known ?? {
    icon: 'credit-card-outline' as const,
    color: selected ? colorTokens.primary : colorTokens.gray500,
  };
  return <MaterialCommunityIcons name={icon} size={20} color={color} />;
}

type Props = {
  title: string;
  loadingLabel: string;
  emptyLabel: string;
  loading: boolean;
  methods: PaymentMethodOption[];
  /**
   * Holds a method's key, not its id; null or a key absent from methods leaves no card selected.
   */
  chosen: string | null;
  onChoose: (key: string) => void;
};

export function PaymentMethods({
  title,
  loadingLabel,
  emptyLabel,
  loading,
  methods,
  chosen,
  onChoose,
}: Props) {
  return (
    <YStack gap="$2">
      <Text fontSize={16} fontWeight="900" color="$color">
        {title}
      </Text>
      {loading ? (
        <Card padded="md">
          <Text color="$colorSubtle">{loadingLabel}</Text>
        </Card>
      ) : methods.length === 0 ? (
        <Card padded="md">
          <Text color="$colorSubtle">{emptyLabel}</Text>
        </Card>
      ) : (
        methods.map((method) => {
          // Methods sharing a key would show as selected together, although React tells them apart
          // by id.
          const selected = method.key === chosen;
          return (
            <Pressable
              key={String(method.id)}
              onPress={() => onChoose(method.key)}
              role="radio"
              aria-checked={selected}
              aria-label={method.value}
            >
              <Card
                padded="md"
                borderWidth={selected ? 2 : 1}
                borderColor={selected ? '$primary' : '$cardBorder'}
              >
                <XStack alignItems="center" gap="$3">
                  <YStack
                    width={40}
                    height={40}
                    borderRadius={20}
                    alignItems="center"
                    justifyContent="center"
                    backgroundColor={selected ? '$primaryMuted' : '$backgroundStrong'}
                  >
                    {getPaymentMethodIcon(method.key, selected)}
                  </YStack>
                  <Text flex={1} fontSize={15} fontWeight="700" color="$color">
                    {method.value}
                  </Text>
                  {selected ? (
                    <Ionicons name="checkmark-circle" size={20} color={colorTokens.primary} />
                  ) : null}
                </XStack>
              </Card>
            </Pressable>
          );
        })
      )}
    </YStack>
  );
}
