/*
 * Shows a card for an empty conversation list: an animated sticker, a title, a subtitle and one
 * button. The app theme picks a set of colours from LOOKS, which is used by the card and passed on
 * to the sticker. The motions are built once at module level and shared by every render, so a
 * re-render hands LoopView the same objects. Texts and the button's action come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useAppTheme } from '@/core/theme/theme-mode';
import { Button, Text, YStack } from '@/ui';
import { backAndForth, LoopView, type LoopMotion } from '@/ui/motion/Loop';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * The texts arrive already translated; nothing here looks up a key.
 */
export type EmptyConversationsStateProps = {
  title: string;
  subtitle: string;
  actionLabel: string;
  onAction: () => void;
};

/**
 * The floats and the pulse run at different lengths, so the ring drifts out of step with the icons
 * instead of everything moving as one.
 */
const FLOAT_MS = 2600;
const PULSE_MS = 1800;

/**
 * Both themes need the same keys: the sticker and card read a look without knowing which theme it
 * came from, and a key present in one alone would not type-check.
 */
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

// Each motion swings there and back for as long as the sticker shows.
const swing = (channel: LoopMotion['channel'], from: number, to: number, ms: number) =>
  backAndForth(channel, from, to, ms, 'inOutQuad');

/**
 * At full scale the 84-point ring is about 94 points wide (84 × 1.12), which still fits the
 * sticker's 120 by 100 box.
 */
const RING_GROW = swing('scale', 1, 1.12, PULSE_MS);
/**
 * Uses the same length as RING_GROW, so the ring is faintest at its widest. The opacity multiplies
 * the ring colour's own alpha: in the light look 0.18 × 0.35 is about 0.06.
 */
const RING_FADE = swing('opacity', 0.35, 0.2, PULSE_MS);
/**
 * Positive values move down, so the left chip sinks while the right chip and the core rise.
 */
const LEFT_FLOAT = swing('translateY', 0, 6, FLOAT_MS);
const RIGHT_FLOAT = swing('translateY', 0, -5, FLOAT_MS);
const CORE_FLOAT = swing('translateY', 0, -8, FLOAT_MS);

/**
 * A LoopView takes one motion, so the ring nests two: the outer fades, the inner scales. Ring and
 * core have no offsets and are centred by the parent's alignment, while the chips are pinned by
 * left or right and top. The core comes last so that it is painted over the ring.
 */
function ChatSticker({ look }: { look: (typeof LOOKS)[keyof typeof LOOKS] }) {
  // Half the size as radius makes a full circle, 36 for the 72-point core. Being absolute, the
  // circles overlap instead of stacking in a column.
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
      <LoopView motion={RING_FADE} style={{ position: 'absolute', width: 84, height: 84 }}>
        <LoopView motion={RING_GROW} style={circle(84, look.ring)} />
      </LoopView>
      <LoopView motion={LEFT_FLOAT} style={[circle(28, look.chip), { left: 4, top: 18 }]}>
        <Ionicons name="sparkles" size={14} color={ZUMIRA_BRAND_PRIMARY} />
      </LoopView>
      <LoopView motion={RIGHT_FLOAT} style={[circle(30, look.chip), { right: 2, top: 8 }]}>
        <MaterialCommunityIcons name="chat-outline" size={15} color={ZUMIRA_BRAND_PRIMARY} />
      </LoopView>
      <LoopView motion={CORE_FLOAT} style={circle(72, look.core)}>
        <Ionicons name="chatbubbles" size={32} color={ZUMIRA_BRAND_PRIMARY} />
      </LoopView>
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
  // Any value other than 'dark' falls back to the light look, so the lookup cannot come out
  // undefined.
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
