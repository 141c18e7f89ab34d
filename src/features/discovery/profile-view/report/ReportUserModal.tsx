import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Text, XStack, YStack, useTheme } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { useReportUserModal } from './use-report-user-modal';

export type ReportUserModalProps = {
  profileId: string;
};

/** The report route: a fixed list of reasons, optional details, and filing the report. */
export function ReportUserModal({ profileId }: ReportUserModalProps) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const screen = useReportUserModal(profileId);
  const { text } = screen;

  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top}>
      <XStack
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal={16}
        paddingVertical={10}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={screen.back}>
          <YStack
            width={44}
            height={44}
            borderRadius={22}
            alignItems="center"
            justifyContent="center"
            backgroundColor="$backgroundStrong"
          >
            <Ionicons name="chevron-back" size={18} color={ZUMIRA_BRAND_PRIMARY} />
          </YStack>
        </Pressable>
        <Text fontSize={18} fontWeight="800" color="$color">
          {text('report.title', 'Report Profile')}
        </Text>
        <YStack
          width={44}
          height={44}
          borderRadius={22}
          alignItems="center"
          justifyContent="center"
          backgroundColor="$primaryMuted"
        >
          <Ionicons name="flag" size={18} color={ZUMIRA_BRAND_PRIMARY} />
        </YStack>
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
              const selected = reason.key === screen.chosenKey;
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
                    <Text fontSize={13} fontWeight="700" color={selected ? '#FFFFFF' : '$color'}>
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
          <TextInput
            value={screen.details}
            onChangeText={screen.setDetails}
            multiline
            placeholder={text('report.detailsPlaceholder', 'Write what happened…')}
            placeholderTextColor={theme.placeholderColor?.val as string}
            textAlignVertical="top"
            style={{
              height: 120,
              borderWidth: 1,
              borderRadius: 12,
              padding: 12,
              borderColor: theme.borderColor?.val as string,
              color: theme.color?.val as string,
              backgroundColor: theme.backgroundStrong?.val as string,
            }}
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
