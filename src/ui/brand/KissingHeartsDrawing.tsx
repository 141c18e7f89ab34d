/*
 * Draws the two overlapping hearts as one SVG in a fixed 150 by 110 box and lets the view box
 * scale the result to the requested size. KissingHeartsDrawing makes a unique id, defines the
 * gradients under it and paints from back to front: glow, pink heart, gold heart, centre sparkle,
 * then the still dots and small hearts. HeartLayers and SmallHeart only place and fill the shared
 * outlines. HeartLayers refers to gradients by id, so the names it builds must match those
 * declared in Defs.
 */
import { useId } from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
} from 'react-native-svg';

import type { KissingHeartsPalette } from './kissing-hearts-palette';

/** The drawing's own coordinate box; it is scaled uniformly into the given size. */
export const KISSING_HEARTS_VIEW_BOX = { width: 150, height: 110 } as const;

// Large heart centred on x 50: lobes from x 14.5 to 85.5 topping out at y 15,
// the notch at y 25 and the point at y 95 (before the 5-unit downward shift).
export const LARGE_HEART_PATH =
  'M50 25 C46 16.5 39.5 15 32.5 15 C21.5 15 14.5 23.5 14.5 34.5 ' +
  'C14.5 53 33 67 50 95 C67 67 85.5 53 85.5 34.5 C85.5 23.5 78.5 15 67.5 15 ' +
  'C60.5 15 54 16.5 50 25 Z';

// Small heart in a 16 x 14 box, point down; also the floating hearts' outline.
export const SMALL_HEART_PATH =
  'M8 3.2 C7 1.2 5.6 0.3 4 0.3 C1.7 0.3 0 2.1 0 4.4 C0 8 3.6 10.4 8 14 ' +
  'C12.4 10.4 16 8 16 4.4 C16 2.1 14.3 0.3 12 0.3 C10.4 0.3 9 1.2 8 3.2 Z';

/**
 * Width and height set the outer size only; coordinates inside the drawing stay in view-box units.
 * Both optional layers are shown unless the caller passes false.
 */
export type KissingHeartsDrawingProps = {
  width: number;
  height: number;
  palette: KissingHeartsPalette;
  /** The outer glow ellipse. */
  showGlow?: boolean;
  /** The three still dots and the two small hearts; the centre sparkle always shows. */
  showSparkles?: boolean;
};

/**
 * Stacks one outline four times: a shadow nudged by (2, 3), the body gradient, the shine, and a
 * soft outline on top. Later paths cover earlier ones, so moving the shadow down the list would
 * darken the heart's face.
 */
function HeartLayers({
  id,
  dx,
  palette,
  side,
}: {
  /**
   * Must be the same prefix that the parent put on its gradients, otherwise the url references
   * find nothing to paint with.
   */
  id: string;
  /**
   * Shift to the right in view-box units. With 0 the heart spans x 14.5 to 85.5, with 50 it spans
   * 64.5 to 135.5, so the two overlap by 21 units around x 75.
   */
  dx: number;
  palette: KissingHeartsPalette;
  /**
   * Becomes part of the gradient ids and the shadow's testID, so a new side needs its own body and
   * shine gradients in Defs.
   */
  side: 'pink' | 'gold';
}) {
  // The group moves everything down by 5, which puts the notch at y 30 and the point at y 100. The
  // shadow's opacity multiplies the alpha of its palette colour: 0.2 in the light palette gives
  // 0.2 x 0.3 = 0.06.
  return (
    <G transform={`translate(${dx} 5)`}>
      <Path
        d={LARGE_HEART_PATH}
        fill={palette.shadow}
        opacity={0.3}
        transform="translate(2 3)"
        testID={`kissing-hearts-${side}-shadow`}
      />
      <Path d={LARGE_HEART_PATH} fill={`url(#${id}-${side}-body)`} />
      <Path d={LARGE_HEART_PATH} fill={`url(#${id}-${side}-shine)`} />
      <Path
        d={LARGE_HEART_PATH}
        fill="none"
        stroke={palette.highlightSoft}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.6}
      />
    </G>
  );
}

/**
 * Here cx and cy are the centre of the small heart, not its top left corner.
 */
function SmallHeart({ cx, cy, color }: { cx: number; cy: number; color: string }) {
  // Transforms apply from right to left: the 16 by 14 box is first centred on the origin, then
  // shrunk to 9.6 by 8.4, then moved to (cx, cy). Scaling before centring would leave the heart
  // off its mark. At cy 96 the point lands at 96 + 7 x 0.6 = 100.2.
  return (
    <G transform={`translate(${cx} ${cy}) scale(0.6) translate(-8 -7)`}>
      <Path d={SMALL_HEART_PATH} fill={color} opacity={0.5} />
    </G>
  );
}

/** The pink and gold kissing hearts, drawn still; the animated mark moves a view around it. */
export function KissingHeartsDrawing({
  width,
  height,
  palette,
  showGlow = true,
  showSparkles = true,
}: KissingHeartsDrawingProps) {
  // Gradient ids live in one document on the web, so every drawing needs its own.
  const id = `kh${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // With "meet" the smaller ratio wins and the rest is left as margin: 300 by 110 gives a scale of
  // 1 and 75 units free on each side. The gold heart comes after the pink one and so lies over it
  // where they overlap, and the centre sparkle at x 75 sits in the middle of that overlap.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${KISSING_HEARTS_VIEW_BOX.width} ${KISSING_HEARTS_VIEW_BOX.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="kissing-hearts-drawing"
    >
      <Defs>
        <RadialGradient id={`${id}-glow`} cx="0.5" cy="0.5" r="0.7" fx="0.5" fy="0.5">
          <Stop offset="0" stopColor={palette.pinkMid} stopOpacity={0.3} />
          <Stop offset="0.3" stopColor={palette.pinkMid} stopOpacity={0.3} />
          <Stop offset="0.6" stopColor={palette.goldMid} stopOpacity={0.2} />
          <Stop offset="1" stopColor={palette.goldMid} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={`${id}-pink-body`} x1="0" y1="0" x2="0.3" y2="1">
          <Stop offset="0" stopColor={palette.pinkLight} />
          <Stop offset="0.4" stopColor={palette.pinkMid} />
          <Stop offset="0.75" stopColor={palette.pinkDark} />
          <Stop offset="1" stopColor={palette.pinkDeep} />
        </LinearGradient>
        <RadialGradient id={`${id}-pink-shine`} cx="0.3" cy="0.2" r="0.6" fx="0.25" fy="0.15">
          <Stop offset="0" stopColor={palette.highlight} stopOpacity={0.7} />
          <Stop offset="0.4" stopColor={palette.highlight} stopOpacity={0.2} />
          <Stop offset="1" stopColor={palette.highlight} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={`${id}-gold-body`} x1="0.7" y1="0" x2="0.3" y2="1">
          <Stop offset="0" stopColor={palette.goldLight} />
          <Stop offset="0.4" stopColor={palette.goldMid} />
          <Stop offset="0.75" stopColor={palette.goldDark} />
          <Stop offset="1" stopColor={palette.goldDeep} />
        </LinearGradient>
        <RadialGradient id={`${id}-gold-shine`} cx="0.7" cy="0.2" r="0.6" fx="0.75" fy="0.15">
          <Stop offset="0" stopColor={palette.highlight} stopOpacity={0.8} />
          <Stop offset="0.4" stopColor={palette.highlight} stopOpacity={0.3} />
          <Stop offset="1" stopColor={palette.highlight} stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id={`${id}-centre`} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor={palette.sparkle} stopOpacity={1} />
          <Stop offset="1" stopColor={palette.sparkle} stopOpacity={0} />
        </RadialGradient>
      </Defs>

      {showGlow ? (
        <Ellipse
          cx={75}
          cy={55}
          rx={67.5}
          ry={49.5}
          opacity={0.6}
          fill={`url(#${id}-glow)`}
          testID="kissing-hearts-glow"
        />
      ) : null}
      <HeartLayers id={id} dx={0} palette={palette} side="pink" />
      <HeartLayers id={id} dx={50} palette={palette} side="gold" />
      <Circle
        cx={75}
        cy={45}
        r={6}
        opacity={0.8}
        fill={`url(#${id}-centre)`}
        testID="kissing-hearts-centre-sparkle"
      />
      {showSparkles ? (
        <G testID="kissing-hearts-still-sparkles">
          <Circle cx={75} cy={12} r={2.5} fill={palette.sparkle} opacity={0.9} />
          <Circle cx={75} cy={12} r={1.2} fill={palette.highlight} opacity={0.9} />
          <Circle cx={22} cy={35} r={2} fill={palette.sparkle} opacity={0.7} />
          <Circle cx={22} cy={35} r={0.8} fill={palette.highlight} opacity={0.7} />
          <Circle cx={128} cy={35} r={2} fill={palette.sparkle} opacity={0.7} />
          <Circle cx={128} cy={35} r={0.8} fill={palette.highlight} opacity={0.7} />
          <SmallHeart cx={30} cy={96} color={palette.pinkMid} />
          <SmallHeart cx={120} cy={96} color={palette.goldMid} />
        </G>
      ) : null}
    </Svg>
  );
}
