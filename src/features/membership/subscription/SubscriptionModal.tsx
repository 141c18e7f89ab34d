import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBillingStore } from '@/data/billing/billing.store';
import { Button, Card, SubscriptionCard, Text, YStack } from '@/ui';

import { ModalHeader } from '../shared/ModalHeader';
import { useMembershipText } from '../shared/use-membership-text';

export function SubscriptionModal() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { text } = useMembershipText();
  const subscription = useBillingStore((s) => s.subscription);

  useEffect(() => {
    void useBillingStore.getState().loadBilling();
  }, []);

  const openPlans = () => router.push('/subscription-plans');
  const onBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/profile'));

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
            onViewPayments={() => router.push('/(modals)/payments')}
          />
        ) : (
          <Card elevated padded="lg" gap="$3" alignItems="center">
            <MaterialCommunityIcons name="crown" size={40} color="#E91E63" />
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
