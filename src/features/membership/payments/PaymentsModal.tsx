import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { computePaymentStats, useBillingStore } from '@/data/billing/billing.store';
import { useAppCurrency } from '@/data/settings/settings.store';
import { Card, styled, Text, XStack, YStack } from '@/ui';

import { ModalHeader } from '../shared/ModalHeader';
import { newestFirst, totalSpentText } from './payment-history';
import { PaymentRow } from './PaymentRow';

const PaymentsModalStatGrid = styled(XStack, {
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  rowGap: 12,
});
const PaymentsModalStatCell = styled(Card, { width: '48%', padded: 'md', elevated: true, gap: 4 });
const PaymentsModalStatLabel = styled(Text, {
  fontSize: 12,
  fontWeight: '700',
  color: '$colorSubtle',
});
const PaymentsModalStatValue = styled(Text, { fontSize: 18, fontWeight: '900', color: '$color' });

export function PaymentsModal() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const payments = useBillingStore((s) => s.payments);
  const appCurrency = useAppCurrency() || 'PKR';

  useEffect(() => {
    void useBillingStore.getState().loadBilling();
  }, []);

  const stats = useMemo(() => computePaymentStats(payments), [payments]);
  const rows = useMemo(() => newestFirst(payments), [payments]);
  const cells = [
    { label: 'Total spent', value: totalSpentText(payments, appCurrency) },
    { label: 'Payments', value: String(stats.total) },
    { label: 'Success', value: String(stats.success) },
    { label: 'Pending / Failed', value: `${stats.pending} / ${stats.failed}` },
  ];

  return (
    <YStack flex={1} backgroundColor="$background">
      <ModalHeader
        title="Payments"
        backLabel="Back"
        onBack={() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home'))}
        mark="receipt"
        paddingTop={insets.top + 12}
      />
      <ScrollView
        contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 32, gap: 16 }}
      >
        <PaymentsModalStatGrid>
          {cells.map((cell) => (
            <PaymentsModalStatCell key={cell.label}>
              <PaymentsModalStatLabel>{cell.label}</PaymentsModalStatLabel>
              <PaymentsModalStatValue>{cell.value}</PaymentsModalStatValue>
            </PaymentsModalStatCell>
          ))}
        </PaymentsModalStatGrid>
        <XStack alignItems="center" justifyContent="space-between">
          <Text fontSize={16} fontWeight="900" color="$color">
            Payment history
          </Text>
          <Text fontSize={13} color="$colorSubtle">{`${payments.length} records`}</Text>
        </XStack>
        {rows.length === 0 ? (
          <Card padded="md">
            <Text color="$colorSubtle">No payments yet.</Text>
          </Card>
        ) : (
          <YStack gap="$3">
            {rows.map((payment) => (
              <PaymentRow key={payment.id} payment={payment} />
            ))}
          </YStack>
        )}
      </ScrollView>
    </YStack>
  );
}
