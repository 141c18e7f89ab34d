/*
 * Measures how long a list of 500 profile cards takes to lay out its first card, with FlashList or
 * FlatList. A press stores the start time and mounts the list; the first layout of card 0 then
 * schedules one reading, which is left on window in milliseconds. Both lists get the same data and
 * props, so the list component is what differs between runs.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import type { UserProfile } from '@/data/discovery/types';
import { Text, YStack } from '@/ui';
import { ProfileCard } from '../components/ProfileCard';

export const BENCH_CARD_COUNT = 500;

const CITIES = ['Lahore', 'Karachi', 'Islamabad', 'Dubai', 'London'];
const JOBS = ['software_developer', 'doctor', 'teacher', 'banker', 'architect'];

/** The same 500 cards for both lists, without photos so the network plays no part. */
export function benchProfiles(count = BENCH_CARD_COUNT): UserProfile[] {
  // Everything derives from the index, so each run gets equal data. Index 7 gives id "8", age 29,
  // Islamabad and teacher. CITIES and JOBS must keep at least five entries, since i % 5 indexes
  // both.
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    name: `Member ${i + 1} Bench`,
    age: 22 + (i % 15),
    city: { id: i % 5, name: CITIES[i % 5] },
    country: { id: 1, name: 'Pakistan' },
    profession: JOBS[i % 5],
    education_level: 'masters',
    sect: 'sunni',
    height_unit: 'feet',
    height_value: '5.7',
    about_me: 'Family oriented, **kind** and _honest_. Enjoys reading and travel.',
    user: { id: String(i + 1), profile_manager: 'self' },
  }));
}

declare global {
  interface Window {
    __benchFirstPaintMs?: number;
  }
}

function Separator() {
  return <YStack height={12} />;
}

/** The matches card list, drawn by FlashList or by a plain FlatList, for the list benchmark. */
export function MatchesListBench({ kind }: { kind: string }) {
  // Built once per mount, so the re-render caused by the press neither rebuilds the cards inside
  // the timed span nor hands over new data.
  const profiles = useMemo(() => benchProfiles(), []);
  // The clock starts at the press that mounts the list, so app start-up is not counted.
  const [startedAt, setStartedAt] = useState<number | null>(null);
  // A ref and not state, because marking the run as reported must not cause another render.
  const reported = useRef(false);
  const onFirstLayout = () => {
    // Layout can fire again, for instance on a resize, and only the first one may set the result.
    if (reported.current || startedAt === null) return;
    reported.current = true;
    // The time is read in the next animation frame, not in the layout callback itself.
    requestAnimationFrame(() => {
      window.__benchFirstPaintMs = performance.now() - startedAt;
    });
  };
  // Only index 0 reports its layout. Scores run from 70 to 99 and then repeat.
  const renderItem = ({ item, index }: { item: UserProfile; index: number }) => (
    <YStack onLayout={index === 0 ? onFirstLayout : undefined}>
      <ProfileCard
        profile={item}
        matchScore={70 + (index % 30)}
        status="matched"
        onViewProfile={() => {}}
        isNew
      />
    </YStack>
  );
  const common = {
    data: profiles,
    keyExtractor: (item: UserProfile) => String(item.id),
    renderItem,
    ItemSeparatorComponent: Separator,
    contentContainerStyle: { paddingHorizontal: 20, paddingVertical: 12 },
    testID: 'bench-list',
  };
  // Any kind other than "flat" mounts FlashList.
  return (
    <YStack flex={1} backgroundColor="$background">
      {startedAt === null ? (
        <Pressable accessibilityRole="button" onPress={() => setStartedAt(performance.now())}>
          <Text padding={20} color="$color">
            Mount list
          </Text>
        </Pressable>
      ) : kind === 'flat' ? (
        <FlatList {...common} />
      ) : (
        <FlashList {...common} />
      )}
    </YStack>
  );
}
