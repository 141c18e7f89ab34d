import * as mockedAnimations from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { ENTRANCES } from '@/ui/components/AnimatedView';

type Frame = { transform?: Record<string, string>[] };
type Keyframes = Record<string, { style: Record<string, Frame> }>;

// The keyframes the animation library plays in the browser: the real first frame of each preset.
const played: Keyframes =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated/lib/module/layoutReanimation/web/animation/Fade.web.js').FadeInData;

export type EntranceStart = { preset: string; translateY: number };

function presetName(entering: unknown): string {
  // Under the library's test double a preset is one shared builder whatever is chained on it.
  const name = Object.keys(ENTRANCES).find(
    (key) =>
      (mockedAnimations as Record<string, unknown>)[key[0].toUpperCase() + key.slice(1)] ===
      entering,
  );
  if (!name) throw new Error('an entrance that is not one of the kit presets');
  return name[0].toUpperCase() + name.slice(1);
}

/** Where each entering block starts, in the order drawn: its vertical offset in px (down is positive). */
export function entranceStarts(root: ReactTestInstance): EntranceStart[] {
  return root
    .findAll((node) => typeof node.type === 'string' && node.props.entering !== undefined)
    .map((node) => {
      const preset = presetName(node.props.entering);
      const first = played[preset]?.style[0];
      if (!first) throw new Error(`no keyframes known for ${preset}`);
      const shift = first.transform?.find((step) => 'translateY' in step)?.translateY ?? '0px';
      return { preset, translateY: Number.parseFloat(shift) };
    });
}
