/*
 * Draws the subscription page from what its hook returns: a card for the subscription held, or an
 * offer to upgrade when there is none. The hook asks the billing store to load on mount and the
 * page follows the store, so the offer also shows while the store still holds null. Both branches
 * reach the plans through the same callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, SubscriptionCard, Text, YStack } from '@/ui';

import { ModalHeader } from '../shared/ModalHeader';
import { useSubscriptionModal } from './use-subscription-modal';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The branch asks whether a subscription is held, not what its status is, so an expired one still
 * gets the card.
 */
export function SubscriptionModal() {
  const { text, subscription, openPlans, openPayments, onBack } = useSubscriptionModal();
  // The insets are added to fixed spacing: a top inset of 24 starts the header's content at 36,
  // and a bottom inset of 0 still leaves 32 below the scrolled content.
  const insets = useSafeAreaInsets();

  return (
    <YStack flex={1} backgroundColor="$background">
      <ModalHeader
        title={text('billing.subscription', 'Subscription')}
        backLabel={text('common.back', 'Back')}
        onBack={onBack}
        mark="crown"
        paddingTop={insets.top + 12}
      />
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 32 }}>
        {subscription ? (
          <SubscriptionCard
            subscription={subscription}
            onManage={openPlans}
            manageLabel={text('billing.upgradeNow', 'Upgrade now')}
            onViewPayments={openPayments}
          />
        ) : (
          <Card elevated padded="lg" gap="$3" alignItems="center">
            <MaterialCommunityIcons name="crown" size={40} color={colorTokens.primary} />
            <Text fontSize={18} fontWeight="900" color="$color" textAlign="center">
              {text('billing.noActiveSubscription', 'No active subscription')}
            </Text>
            <Text fontSize={14} color="$colorSubtle" textAlign="center">
              {text('billing.upgradeHint', 'Upgrade to premium to unlock more features.')}
            </Text>
            <Button
              size="md"
              title={text('billing.upgradeNow', 'Upgrade now')}
              onPress={openPlans}
            />
          </Card>
        )}
      </ScrollView>
    </YStack>
  );
}
