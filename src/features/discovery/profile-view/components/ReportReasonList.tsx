/*
 * Lists report reasons as pressable rows in the order received, without sorting, and passes the
 * whole reason back when one is tapped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView } from 'react-native';

import { Text, XStack, useTheme } from '@/ui';

import type { ReportReason } from '../report/report.api';

export type ReportReasonListProps = {
  reasons: ReportReason[];
  labelOf: (reason: ReportReason) => string;
  onChoose: (reason: ReportReason) => void;
};

/** The service's reasons, one row each, a tap choosing it. */
export function ReportReasonList({ reasons, labelOf, onChoose }: ReportReasonListProps) {
  // The icon takes a plain colour value and not a theme token such as "$borderColor", so the value
  // is read from the theme here.
  const theme = useTheme();
  // A row is keyed by its id, or by the reason's key when the id is empty. Past a height of 350
  // the list scrolls within itself.
  return (
    <ScrollView style={{ maxHeight: 350 }}>
      {reasons.map((reason) => (
        <Pressable
          key={reason.id || reason.key}
          accessibilityRole="button"
          onPress={() => onChoose(reason)}
        >
          <XStack
            alignItems="center"
            justifyContent="space-between"
            paddingVertical={14}
            borderBottomWidth={1}
            borderColor="$borderColor"
          >
            <Text fontSize={14} color="$color">
              {labelOf(reason)}
            </Text>
            <Ionicons
              name="chevron-forward"
              size={18}
              color={theme.placeholderColor?.val as string}
            />
          </XStack>
        </Pressable>
      ))}
    </ScrollView>
  );
}
