/*
 * Picks what the matches tab shows from `screen.content` and otherwise runs the animated list. The
 * list draws `shown`, a local copy of the rows that trails `screen.data`: a removed row stays in
 * it, marked in `leaving`, until its exit animation ends and `dropLeft` takes it out. `expectMove`
 * comes before each change to `shown`, so that the cells shifted by it can glide to their new
 * places.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';

import { ListingLoader, LoadFailed, YStack } from '@/ui';
import { ListMovesProvider, MovingCell, useListMoves } from '@/ui/motion/ListMoves';
import { MotionView } from '@/ui/motion/MotionView';
import { ENTRANCE_PRESETS, FADE_OUT_RIGHT } from '@/ui/motion/presets';
import { withLeavingRows, withoutLeftRow, type ShownRows } from '../leaving-rows';
import type { MatchesRow } from '../matches-data.rules';
import { isNewMeta, type MatchesScreenState } from '../use-matches-screen';
import { EmptyState, MatchesEmptyState, MatchesEmptyStateTitle } from './EmptyState';
import { ProfileCard } from './ProfileCard';

/**
 * In milliseconds. On a removal the move follows the exit, so the list settles after about 620 +
 * 420 = 1040.
 */
const ROW_ENTER_MS = 240;
const ROW_LEAVE_MS = 620;
const ROW_MOVE_MS = 420;

export interface MatchesResultsProps {
  screen: MatchesScreenState;
  bottomInset: number;
}

/** The tab's content: placeholder cards, the error or empty state, or the endless list of cards. */
export function MatchesResults({ screen, bottomInset }: MatchesResultsProps) {
  const { texts } = screen;
  // Each early return unmounts the list, so its copy of the rows starts afresh from `screen.data`
  // when the list comes back.
  if (screen.content === 'loading') {
    return (
      <YStack paddingHorizontal={20} paddingTop={12}>
        <ListingLoader count={3} />
      </YStack>
    );
  }
  if (screen.content === 'error') {
    return (
      <MatchesEmptyState>
        <MatchesEmptyStateTitle>{texts.errorTitle}</MatchesEmptyStateTitle>
        <LoadFailed message={screen.error ?? ''} onRetry={screen.hardRefreshCurrentTab} />
      </MatchesEmptyState>
    );
  }
  if (screen.content === 'empty') {
    return <EmptyState title={texts.emptyTitle} subtitle={texts.emptySubtitle} />;
  }
  return <MatchesList screen={screen} bottomInset={bottomInset} />;
}

function MatchesList({ screen, bottomInset }: MatchesResultsProps) {
  const listRef = useRef<FlashListRef<MatchesRow>>(null);
  const { moves, expectMove } = useListMoves(ROW_MOVE_MS);

  // A removed card stays in place while it slides out; then the cards below move up into its place.
  const [shown, setShown] = useState<ShownRows>(() => ({ rows: screen.data, leaving: new Set() }));
  // The array `shown` was last built from. It is compared by identity: a new array with equal rows
  // counts as a change, one mutated in place does not.
  const [source, setSource] = useState(screen.data);
  // Setting state during render makes React render again before the children, so the list does not
  // flash without its leaving rows. `setSource` ends the cycle, as the two are equal on the next
  // pass.
  if (source !== screen.data) {
    // Cards added above others push them down into their new places.
    expectMove();
    setSource(screen.data);
    setShown((current) => withLeavingRows(current, screen.data));
  }
  // The updater form of `setShown` reads the latest rows, so cards that finish leaving close
  // together do not bring each other back, even though this callback is created only once.
  const dropLeft = useCallback((id: string) => {
    // Not recycled in place: the cells below keep their cards and move up.
    listRef.current?.prepareForLayoutAnimationRender();
    expectMove();
    setShown((current) => withoutLeftRow(current, id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `leaving` is looked up by the string form of the id, the same form `keyExtractor` uses; a
  // numeric id would miss.
  const renderItem = ({ item }: { item: MatchesRow }) => {
    const id = String(item.profile.id);
    return (
      <MotionView
        enter={ENTRANCE_PRESETS.fadeInRight}
        exit={FADE_OUT_RIGHT}
        duration={shown.leaving.has(id) ? ROW_LEAVE_MS : ROW_ENTER_MS}
        exiting={shown.leaving.has(id)}
        onExited={() => dropLeft(id)}
      >
        <ProfileCard
          profile={item.profile}
          matchScore={item.meta.matchScore}
          status={item.meta.status}
          isSubscriber={screen.isMember}
          isNew={isNewMeta(item.meta)}
          onViewProfile={() => screen.openProfile(item.profile.id)}
        />
      </MotionView>
    );
  };

  // `extraData` makes the cells redraw when only `leaving` has changed, which is what starts an
  // exit.
  return (
    <ListMovesProvider moves={moves}>
      <FlashList
        ref={listRef}
        CellRendererComponent={MovingCell}
        data={shown.rows}
        extraData={shown.leaving}
        keyExtractor={(row) => String(row.profile.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{
          paddingHorizontal: 20,
          paddingTop: 8,
          paddingBottom: bottomInset + 24,
        }}
        viewabilityConfig={screen.viewabilityConfig}
        onViewableItemsChanged={screen.onViewableItemsChanged}
        onEndReached={screen.loadNextPage}
        onEndReachedThreshold={0.6}
        refreshing={screen.refreshing}
        onRefresh={screen.hardRefreshCurrentTab}
        ListFooterComponent={screen.loading ? <ListingLoader footer /> : null}
      />
    </ListMovesProvider>
  );
}

/**
 * Kept outside the list component so that its identity is stable; a function made inline would
 * remount the separators on each render.
 */
function Separator() {
  return <YStack height={12} />;
}
