import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText, useTheme } from '@/ui';
import { FrameHeader, FrameIconCircle } from './frame';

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
      {/* With large system text the title shrinks to fit between the two circles. */}
      <FitText flex={1} fontSize={20} fontWeight="800" color="$color" numberOfLines={1}>
        {title}
      </FitText>
      <FrameIconCircle>
        <Ionicons name="notifications" size={20} color={theme.primary?.val} />
      </FrameIconCircle>
    </FrameHeader>
  );
}
