/*
 * Draws a membership badge as an SVG: a rounded plate with a gradient, a pale gloss and one to
 * three stars. The raw value is first normalized to a tier, which picks both the box on screen and
 * the artwork; without a paid tier nothing is drawn. The artwork uses its own units, and the
 * viewBox scales it to the box.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import {
  type MembershipBadgeSize,
  type PaidMembershipTier,
  membershipBadgeBox,
  normalizeMembershipBadge,
} from './tiers';

export interface MembershipTierBadgeProps {
  /** Any raw tier value the server sends. */
  badge?: unknown;
  /**
   * The `string & {}` part accepts any string while editors still suggest the named sizes.
   */
  size?: MembershipBadgeSize | (string & {});
  /** Callers may pass more (the plan cards pass a variant); the badge ignores it. */
  [extra: string]: unknown;
}

/** A five-pointed star centred on (cx, cy), as an SVG path. */
function starPath(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.46;
  const points: string[] = [];
  // Ten points, 36 degrees apart, alternate between tips on the outer radius and notches on the
  // inner one.
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so -90 degrees puts the first tip on top: centre (50, 52) with
    // radius 30 starts at 50.00,22.00.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

interface TierArt {
  viewWidth: number;
  /**
   * Corner radius of the full 100-high shape. The plate is inset by 3 on each side, so its corners
   * use this less 3: 50 becomes 47, half of the plate's 94, which gives fully round ends.
   */
  radius: number;
  /**
   * Gradient colours from the top left corner to the bottom right, in that order.
   */
  fill: [string, string, string];
  stroke: string;
  starColor: string;
  /**
   * `cx` is also the React key, so it must differ between the stars of one tier.
   */
  stars: { cx: number; r: number }[];
}

// Each drawing is 100 high and as wide as its tier's width ratio asks.
const ART: Record<PaidMembershipTier, TierArt> = {
  essential: {
    viewWidth: 100,
    radius: 24,
    fill: ['#5FD4C8', '#1AA595', '#00796B'],
    stroke: 'rgba(255,255,255,0.55)',
    starColor: '#FFFFFF',
    stars: [{ cx: 50, r: 30 }],
  },
  preferred: {
    viewWidth: 180,
    radius: 50,
    fill: ['#FFE27A', '#FFB300', '#F57C00'],
    stroke: 'rgba(255,255,255,0.6)',
    starColor: '#FFFFFF',
    stars: [
      { cx: 62, r: 27 },
      { cx: 118, r: 27 },
    ],
  },
  signature: {
    viewWidth: 250,
    radius: 50,
    fill: ['#C2307E', '#8E1F7A', '#4A0A45'],
    stroke: '#FFD54F',
    starColor: '#FFD54F',
    stars: [
      { cx: 70, r: 22 },
      { cx: 125, r: 29 },
      { cx: 180, r: 22 },
    ],
  },
};

export function MembershipTierBadge({ badge, size = 'sm' }: MembershipTierBadgeProps) {
  // Each badge needs its own gradient id, or several on one page could pick up each other's
  // colours. Characters that useId may add, such as colons, are removed to keep the `url(#...)`
  // reference valid.
  const gradientId = `tier-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const tier = normalizeMembershipBadge(badge);
  // This return must stay below useId, because hooks have to run in every render.
  if (tier === 'no_plan') return null;

  // The box and `viewWidth` must keep the same ratio: 180 by 100 fills a 54 by 30 box exactly,
  // while a mismatch would leave empty margins.
  const { width, height } = membershipBadgeBox(tier, size);
  const art = ART[tier];
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={tier} style={{ width, height }}>
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${art.viewWidth} 100`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={art.fill[0]} />
            <Stop offset="0.55" stopColor={art.fill[1]} />
            <Stop offset="1" stopColor={art.fill[2]} />
          </LinearGradient>
        </Defs>
        <Rect
          x={3}
          y={3}
          width={art.viewWidth - 6}
          height={94}
          rx={art.radius - 3}
          fill={`url(#${gradientId})`}
          stroke={art.stroke}
          strokeWidth={5}
        />
        <Rect
          x={14}
          y={12}
          width={art.viewWidth - 28}
          height={30}
          rx={15}
          fill="#FFFFFF"
          opacity={0.18}
        />
        {art.stars.map((star) => (
          <Path
            key={star.cx}
            d={starPath(star.cx, 52, star.r)}
            fill={art.starColor}
            stroke="rgba(0,0,0,0.12)"
            strokeWidth={2}
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}

export default MembershipTierBadge;
