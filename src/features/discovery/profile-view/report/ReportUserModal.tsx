/*
 * Draws the report screen: a header, the reason chips, a details box and a submit button. It keeps
 * no state of its own; the choice, the details and the submitting flag live in
 * `useReportUserModal`, which also files the report and leaves the screen. Presses and typing go
 * to the hook's setters, and the new values come back on the next render.
 */
import { Pressable, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Text, XStack, YStack } from '@/ui';

import { HeaderButton } from '../components/ProfileHeader';
import { SheetTextArea } from '../components/sheet-controls';

import { useReportUserModal } from './use-report-user-modal';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type ReportUserModalProps = {
  /**
   * Used to look up the reported member's user id, which is what gets filed. An empty value still
   * renders the screen, but a submit then ends in an error toast.
   */
  profileId: string;
};

/** The report route: a fixed list of reasons, optional details, and filing the report. */
export function ReportUserModal({ profileId }: ReportUserModalProps) {
  // The top inset pads the whole screen, while the bottom one is added to the scrolled content: an
  // inset of 10 gives 42 below the submit button, which keeps it clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const screen = useReportUserModal(profileId);
  const { text } = screen;

  // `keyboardShouldPersistTaps="handled"` lets a chip or the submit button react to the first tap
  // while the keyboard is open; by default that tap would only close the keyboard. The promise of
  // `submit` can be dropped because the hook catches filing errors itself.
  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top}>
      <XStack
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal={16}
        paddingVertical={10}
      >
        <HeaderButton
          icon="chevron-back"
          label={text('common.back', 'Back')}
          onPress={screen.back}
        />
        <Text fontSize={18} fontWeight="800" color="$color">
          {text('report.title', 'Report Profile')}
        </Text>
        <HeaderButton icon="flag" label="" muted decorative />
      </XStack>
      <ScrollView
        contentContainerStyle={{ padding: 16, gap: 14, paddingBottom: insets.bottom + 32 }}
        keyboardShouldPersistTaps="handled"
      >
        <Card padded="md">
          <Text fontSize={14} color="$color">
            {text('report.chooseReasonHint', 'Choose a reason and add details (optional).')}
          </Text>
        </Card>
        <Card padded="md" gap={12}>
          <Text fontSize={15} fontWeight="800" color="$color">
            {text('report.reasonLabel', 'Reason')}
          </Text>
          <XStack flexWrap="wrap" gap={8}>
            {screen.reasons.map((reason) => {
              // Matched by key, so a change of language keeps the choice. Before the first press
              // `chosenKey` is null and no chip is checked.
              const selected = reason.key === screen.chosenKey;
              // The radio role and checked state tell a screen reader what the colours show.
              // Pressing a checked chip sets the same key again, so a choice can be swapped but
              // not cleared.
              return (
                <Pressable
                  key={reason.key}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => screen.setChosenKey(reason.key)}
                >
                  <YStack
                    borderRadius={999}
                    paddingHorizontal={14}
                    paddingVertical={8}
                    borderWidth={1}
                    borderColor={selected ? '$primary' : '$borderColor'}
                    backgroundColor={selected ? '$primary' : '$backgroundStrong'}
                  >
                    <Text
                      fontSize={13}
                      fontWeight="700"
                      color={selected ? colorTokens.white : '$color'}
                    >
                      {reason.label}
                    </Text>
                  </YStack>
                </Pressable>
              );
            })}
          </XStack>
        </Card>
        <Card padded="md" gap={10}>
          <Text fontSize={15} fontWeight="800" color="$color">
            {text('report.detailsLabel', 'Details')}
          </Text>
          <SheetTextArea
            value={screen.details}
            onChangeText={screen.setDetails}
            placeholder={text('report.detailsPlaceholder', 'Write what happened…')}
            style={{ height: 120 }}
          />
        </Card>
        <Button
          title={text('report.submit', 'Submit Report')}
          loading={screen.submitting}
          onPress={() => void screen.submit()}
        />
      </ScrollView>
    </YStack>
  );
}
