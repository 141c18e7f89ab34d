import { LayoutAnimation } from 'react-native';

import type { MotionPreset } from './presets';

/**
 * The exit of a block its parent removes, on the platform's removal animation: it can fade or
 * zoom the block out (a move has no counterpart there), and it takes every view that same update
 * removes along with it.
 */
export function playExitOnRemoval(_host: unknown, preset: MotionPreset, duration: number): void {
  const frame = preset.frame();
  const property =
    frame.opacity !== undefined ? 'opacity' : frame.scale !== undefined ? 'scaleXY' : null;
  if (!property) return;
  LayoutAnimation.configureNext({
    duration,
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property },
  });
}
