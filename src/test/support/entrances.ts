import type { ReactTestInstance } from 'react-test-renderer';

import { ENTRANCES, type EntranceName } from '@/ui/components/AnimatedView';
import { firstFrame } from '@/ui/motion/presets';

export type EntranceStart = { preset: string; translateY: number };

/** Where each entering block starts, in the order drawn: its vertical offset in px (down is positive). */
export function entranceStarts(root: ReactTestInstance): EntranceStart[] {
  return root
    .findAll((node) => typeof node.type === 'string' && node.props.entrance !== undefined)
    .map((node) => {
      const name = node.props.entrance as string;
      if (!Object.hasOwn(ENTRANCES, name)) throw new Error(`not a kit entrance: ${name}`);
      const { translateY } = firstFrame(ENTRANCES[name as EntranceName]);
      return { preset: name[0].toUpperCase() + name.slice(1), translateY };
    });
}
