import { Dimensions } from 'react-native';

/** One frame of a block's motion; a property left out rests (opacity 1, no shift, scale 1). */
export type MotionFrame = {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
};

export type MotionProperty = keyof MotionFrame;

/**
 * An entrance starts at `frame` and ends at rest; an exit starts at rest and ends at `frame`.
 * `keys` are the frames between, at their share of the duration (a bounce's overshoots).
 */
export type MotionPreset = {
  frame: () => MotionFrame;
  keys?: readonly (readonly [at: number, frame: MotionFrame])[];
};

// A short movement of the fades; slides go over the whole window.
const SHIFT = 25;
const width = () => Dimensions.get('window').width;
const height = () => Dimensions.get('window').height;

// "Up" and "Down" name the side the block comes from on the way in ("fadeInDown" rises from
// below) and the way it goes on the way out, as the names always drew here.
export const ENTRANCE_PRESETS = {
  fadeIn: { frame: () => ({ opacity: 0 }) },
  fadeInDown: { frame: () => ({ opacity: 0, translateY: SHIFT }) },
  fadeInUp: { frame: () => ({ opacity: 0, translateY: -SHIFT }) },
  fadeInLeft: { frame: () => ({ opacity: 0, translateX: -SHIFT }) },
  fadeInRight: { frame: () => ({ opacity: 0, translateX: SHIFT }) },
  slideInDown: { frame: () => ({ translateY: height() }) },
  slideInUp: { frame: () => ({ translateY: -height() }) },
  slideInLeft: { frame: () => ({ translateX: -width() }) },
  slideInRight: { frame: () => ({ translateX: width() }) },
  zoomIn: { frame: () => ({ scale: 0 }) },
  bounceIn: {
    frame: () => ({ scale: 0 }),
    keys: [
      [0.55, { scale: 1.2 }],
      [0.7, { scale: 0.9 }],
      [0.85, { scale: 1.1 }],
    ],
  },
  bounceInDown: {
    frame: () => ({ translateY: height() }),
    keys: [
      [0.55, { translateY: -20 }],
      [0.7, { translateY: 10 }],
      [0.85, { translateY: -10 }],
    ],
  },
} as const satisfies Record<string, MotionPreset>;

export const EXIT_PRESETS = {
  fadeOut: { frame: () => ({ opacity: 0 }) },
  fadeOutDown: { frame: () => ({ opacity: 0, translateY: SHIFT }) },
  fadeOutUp: { frame: () => ({ opacity: 0, translateY: -SHIFT }) },
  slideOutDown: { frame: () => ({ translateY: height() }) },
  slideOutUp: { frame: () => ({ translateY: -height() }) },
  zoomOut: { frame: () => ({ scale: 0 }) },
} as const satisfies Record<string, MotionPreset>;

/** A card leaving a list sideways: a fade with a short movement to the right. */
export const FADE_OUT_RIGHT: MotionPreset = { frame: () => ({ opacity: 0, translateX: SHIFT }) };

export type EntranceName = keyof typeof ENTRANCE_PRESETS;
export type ExitName = keyof typeof EXIT_PRESETS;

const REST: Required<MotionFrame> = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };

/** The first frame of an entrance, every property filled in. */
export function firstFrame(preset: MotionPreset): Required<MotionFrame> {
  return { ...REST, ...preset.frame() };
}

/**
 * The properties a preset moves, each as input and output stops over progress 0 → 1, with the
 * entrance's direction (from the frame to rest) or the exit's (from rest to the frame).
 */
export function presetStops(
  preset: MotionPreset,
  way: 'in' | 'out',
): { property: MotionProperty; input: number[]; output: number[] }[] {
  const frame = preset.frame();
  const keys = preset.keys ?? [];
  return (Object.keys(frame) as MotionProperty[]).map((property) => {
    const moved = frame[property] ?? REST[property];
    const between = keys.filter(([, key]) => key[property] !== undefined);
    const input = [0, ...between.map(([at]) => at), 1];
    const inner = between.map(([, key]) => key[property] ?? REST[property]);
    const output =
      way === 'in' ? [moved, ...inner, REST[property]] : [REST[property], ...inner, moved];
    return { property, input, output };
  });
}
