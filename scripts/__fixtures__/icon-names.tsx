// Icon names the check in scripts/icon-names.test.ts must refuse, at the lines it expects.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own props, so the cast below type-checks although its name is built
 * at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export function Fixture({ raw, liked }: { raw: string; liked: boolean }) {
  // Both branches are quoted literals, so a scan for literals finds either name; names parsed or
  // built from `raw` escape it.
  const kept: IconName = liked ? 'heart' : 'heart-outline';
  return (
    <>
      <Ionicons name="heart" />
      <Ionicons name={kept} />
      <Ionicons name={JSON.parse(raw)} />
      <Ionicons name={`heart-${raw}` as IconName} />
      <Ionicons name="star" />
      <MaterialCommunityIcons name={JSON.parse(raw).icon} />
      <MaterialCommunityIcons name="crown" />
    </>
  );
}
