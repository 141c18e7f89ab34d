/*
 * Draws the payments modal: a fixed header above a scrolling body that shows a spinner, a load
 * error or the history. usePaymentsModal makes that choice and prepares the rows, count and
 * figures, so the components here only lay them out. PaymentHistory is mounted for the history
 * body alone, which keeps its zeros and its empty card off the screen while nothing has been read.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Card,
  IsolatedText,
  isolatedRun,
  LoadFailed,
  LoadingScreen,
  ownDirectionProps,
  styled,
  Text,
  XStack,
  YStack,
} from '@/ui';

import { ModalHeader } from '../shared/ModalHeader';
import { PaymentRow } from './PaymentRow';
import { usePaymentsModal } from './use-payments-modal';

/**
 * Cells are 48% wide, so two fit on a line and the remaining 4% becomes the space between them.
 * The hook's four cells make two lines, 12 apart.
 */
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
  // body holds one value at a time, so exactly one of the three blocks in the scroll view is
  // drawn. It is 'error' only when error is not null; the empty-string fallback there just
  // satisfies the type.
  const { body, error, rows, count, cells, retry, onBack } = usePaymentsModal();
  const insets = useSafeAreaInsets();

  return (
    <YStack flex={1} backgroundColor="$background">
      <ModalHeader
        title="Payments"
        backLabel="Back"
        onBack={onBack}
        mark="receipt"
        paddingTop={insets.top + 12}
      />
      <ScrollView
        contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 32, gap: 16 }}
      >
        {body === 'loading' ? (
          <Card padded="md" alignItems="center">
            <LoadingScreen fullscreen={false} />
          </Card>
        ) : null}
        {body === 'error' ? <LoadFailed message={error ?? ''} onRetry={retry} /> : null}
        {body === 'history' ? <PaymentHistory rows={rows} count={count} cells={cells} /> : null}
      </ScrollView>
    </YStack>
  );
}

/**
 * The props are what is left of the hook's result after the omitted names, so a field added to
 * that result becomes a required prop here unless it joins the omitted list.
 */
function PaymentHistory({
  rows,
  count,
  cells,
}: Omit<ReturnType<typeof usePaymentsModal>, 'body' | 'error' | 'retry' | 'onBack'>) {
  // An English count inside a right-to-left page keeps its own order ("3 records").
  const records = `${count} records`;
  // Each cell's label is also its React key, so the labels must differ from one another.
  return (
    <>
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
        <Text fontSize={13} color="$colorSubtle" {...ownDirectionProps(records)}>
          {isolatedRun(records)}
        </Text>
      </XStack>
      {rows.length === 0 ? (
        <Card padded="md">
          <IsolatedText color="$colorSubtle">No payments yet.</IsolatedText>
        </Card>
      ) : (
        <YStack gap="$3">
          {rows.map((payment) => (
            <PaymentRow key={payment.id} payment={payment} />
          ))}
        </YStack>
      )}
    </>
  );
}
