import { XStack, YStack, styled } from '@/ui';

/** The column, header row and round header sign shared by the inbox and the push settings. */
export const FrameContainer = styled(YStack, {
  name: 'NotificationsFrame',
  flex: 1,
  backgroundColor: '$background',
});

export const FrameHeader = styled(XStack, {
  name: 'NotificationsFrameHeader',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingBottom: 12,
});

export const FrameIconCircle = styled(YStack, {
  name: 'NotificationsFrameIconCircle',
  width: 44,
  height: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '$backgroundStrong',
});
