import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui';
import { FrameHeader, FrameHeaderTitle, FrameIconCircle } from './frame';

export interface NotificationHeaderProps {
  title: string;
  backLabel: string;
  onBack: () => void;
}

/** Back chevron, title and bell; the top space clears the status bar and is at least 52. */
export function NotificationHeader({ title, backLabel, onBack }: NotificationHeaderProps) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  return (
    <FrameHeader paddingTop={Math.max(insets.top + 12, 52)}>
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack}>
        <FrameIconCircle>
          <Ionicons name="chevron-back" size={22} color={theme.color?.val} />
        </FrameIconCircle>
      </Pressable>
      <FrameHeaderTitle numberOfLines={1}>{title}</FrameHeaderTitle>
      <FrameIconCircle>
        <Ionicons name="notifications" size={20} color={theme.primary?.val} />
      </FrameIconCircle>
    </FrameHeader>
  );
}
