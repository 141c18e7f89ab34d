import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-mode';
import { Button, Text, YStack } from '@/ui';
import { NATIVE_DRIVER } from '@/ui/motion/native-driver';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type EmptyConversationsStateProps = {
  title: string;
  subtitle: string;
  actionLabel: string;
  onAction: () => void;
};

const FLOAT_MS = 2600;
const PULSE_MS = 1800;
const easeInOut = Easing.inOut(Easing.quad);

const LOOKS = {
  light: {
    card: colorTokens.emptyChatCard,
    border: 'rgba(233,30,99,0.14)',
    ring: 'rgba(233,30,99,0.18)',
    core: colorTokens.emptyChatCore,
    chip: colorTokens.white,
    title: colorTokens.emptyChatTitle,
    subtitle: colorTokens.emptyChatSubtitle,
  },
  dark: {
    card: colorTokens.surfaceDark,
    border: 'rgba(255,255,255,0.08)',
    ring: 'rgba(255,255,255,0.12)',
    core: 'rgba(255,255,255,0.08)',
    chip: 'rgba(255,255,255,0.1)',
    title: colorTokens.white,
    subtitle: 'rgba(255,255,255,0.7)',
  },
} as const;

function ChatSticker({ look }: { look: (typeof LOOKS)[keyof typeof LOOKS] }) {
  const [float] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each value swings 0 → 1 → 0 for as long as the sticker shows.
    const swing = (value: Animated.Value, duration: number) => {
      const leg = (toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration,
          easing: easeInOut,
          useNativeDriver: NATIVE_DRIVER,
        });
      return Animated.loop(Animated.sequence([leg(1), leg(0)]));
    };
    const all = Animated.parallel([swing(float, FLOAT_MS), swing(pulse, PULSE_MS)]);
    all.start();
    return () => all.stop();
  }, [float, pulse]);

  const along = (value: Animated.Value, from: number, to: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const ring = {
    transform: [{ scale: along(pulse, 1, 1.12) }],
    opacity: along(pulse, 0.35, 0.2),
  };
  const left = { transform: [{ translateY: along(float, 0, 6) }] };
  const right = { transform: [{ translateY: along(float, 0, -5) }] };
  const core = { transform: [{ translateY: along(float, 0, -8) }] };

  const circle = (size: number, background: string) => ({
    position: 'absolute' as const,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: background,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });

  return (
    <YStack width={120} height={100} alignItems="center" justifyContent="center">
      <Animated.View style={[circle(84, look.ring), ring]} />
      <Animated.View style={[circle(28, look.chip), { left: 4, top: 18 }, left]}>
        <Ionicons name="sparkles" size={14} color={ZUMIRA_BRAND_PRIMARY} />
      </Animated.View>
      <Animated.View style={[circle(30, look.chip), { right: 2, top: 8 }, right]}>
        <MaterialCommunityIcons name="chat-outline" size={15} color={ZUMIRA_BRAND_PRIMARY} />
      </Animated.View>
      <Animated.View style={[circle(72, look.core), core]}>
        <Ionicons name="chatbubbles" size={32} color={ZUMIRA_BRAND_PRIMARY} />
      </Animated.View>
    </YStack>
  );
}

export function EmptyConversationsState({
  title,
  subtitle,
  actionLabel,
  onAction,
}: EmptyConversationsStateProps) {
  const { theme } = useAppTheme();
  const look = LOOKS[theme === 'dark' ? 'dark' : 'light'];
  return (
    <YStack
      width="100%"
      alignItems="center"
      gap={10}
      paddingVertical={28}
      paddingHorizontal={20}
      borderRadius={24}
      borderWidth={1}
      borderColor={look.border}
      backgroundColor={look.card}
    >
      <ChatSticker look={look} />
      <Text fontSize={20} fontWeight="800" textAlign="center" color={look.title}>
        {title}
      </Text>
      <Text fontSize={13} textAlign="center" color={look.subtitle}>
        {subtitle}
      </Text>
      <YStack width={170} marginTop={6}>
        <Button size="sm" variant="primary" onPress={onAction}>
          {actionLabel}
        </Button>
      </YStack>
    </YStack>
  );
}
