import { Text, XStack, YStack, styled } from '@/ui';

/** The column, header row, title and round header sign shared by the inbox and the push settings. */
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

export const FrameHeaderTitle = styled(Text, {
  name: 'NotificationsFrameTitle',
  flex: 1,
  fontSize: 20,
  fontWeight: '800',
  color: '$color',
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
