/*
 * Lists support tickets under an open and a closed tab, with paging. The hook holds the tab, the
 * page, the rows and the actions. This component builds the tabs, a state card and the pager, and
 * hands them to one list as its header, empty view and footer, so they scroll together with the
 * rows. Choosing a tab or a page calls back into the hook, which supplies what is shown next.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportTicket } from '@/data/support/types';
import { Card, LoadFailed, LoadingScreen, Text, XStack, YStack } from '@/ui';
import { TicketRow } from './components/TicketRow';
import { CircleButton, SupportHeader } from './support-header';
import type { TicketTab } from './tickets/ticket-list';
import { useSupportIndex } from './tickets/use-support-index';

export function SupportIndex() {
  const screen = useSupportIndex();
  const insets = useSafeAreaInsets();
  const { texts } = screen;

  // Placed in the list's header, so the tabs stay usable while the body is loading, failed or
  // empty.
  const tabs = (
    <XStack gap={10} paddingBottom={12} role="tablist">
      {(['open', 'closed'] as TicketTab[]).map((tab) => (
        <TabPill
          key={tab}
          label={tab === 'open' ? texts.open : texts.closed}
          active={screen.tab === tab}
          onPress={() => screen.selectTab(tab)}
        />
      ))}
    </XStack>
  );

  // Any state other than error and loading ends in the empty note. That includes `rows`, where the
  // card is built too but appears only if the list has no rows.
  const card =
    screen.body === 'error' ? (
      <LoadFailed message={texts.error} onRetry={screen.retry} />
    ) : screen.body === 'loading' ? (
      <Card padded="md" alignItems="center">
        <LoadingScreen fullscreen={false} size="sm" label={texts.loading} />
      </Card>
    ) : (
      <Card padded="md" alignItems="center">
        <Text fontSize={14} color="$placeholderColor">
          {texts.empty}
        </Text>
      </Card>
    );

  // Each button is disabled at its end of the range: on page 1 of 3 only "next" works, on page 3
  // only "previous". On page 1 with a total of 0 or 1, both are disabled.
  const pager = screen.showPager ? (
    <XStack alignItems="center" justifyContent="space-between" paddingTop={16} gap={8}>
      <PagerButton label={texts.prev} disabled={screen.page <= 1} onPress={screen.prevPage} />
      <Text fontSize={13} color="$placeholderColor">
        {texts.pageOf}
      </Text>
      <PagerButton
        label={texts.next}
        disabled={screen.page >= screen.totalPages}
        onPress={screen.nextPage}
      />
    </XStack>
  ) : null;

  // Rows are passed on only in the `rows` state. In the others the empty array makes the list show
  // `card`, so old rows cannot remain beside an error or a loading sign.
  return (
    <YStack flex={1} backgroundColor="$background">
      <SupportHeader
        title={texts.title}
        backLabel={texts.back}
        onBack={screen.goBack}
        action={<CircleButton icon="add" label={texts.newTicket} onPress={screen.newTicket} />}
      />
      <FlashList<SupportTicket>
        data={screen.body === 'rows' ? screen.rows : []}
        keyExtractor={(ticket) => ticket.id}
        renderItem={({ item }) => (
          <TicketRow
            ticket={item}
            labels={screen.labels}
            onPress={() => screen.openTicket(item.id)}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={tabs}
        ListEmptyComponent={card}
        ListFooterComponent={pager}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 24 }}
      />
    </YStack>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * a new type each time and the separators would remount.
 */
function Gap() {
  return <YStack height={10} />;
}

function TabPill({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable role="tab" aria-selected={active} onPress={onPress}>
      <YStack
        paddingHorizontal={18}
        paddingVertical={8}
        borderRadius={999}
        borderWidth={1}
        borderColor={active ? '$primary' : '$borderColor'}
        backgroundColor={active ? '$primary' : '$backgroundStrong'}
      >
        <Text fontSize={14} fontWeight="700" color={active ? '$white' : '$color'}>
          {label}
        </Text>
      </YStack>
    </Pressable>
  );
}

/**
 * `disabled` is what stops the press; `aria-disabled` and the lower opacity only report it.
 */
function PagerButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <XStack
        alignItems="center"
        gap={4}
        paddingHorizontal={12}
        paddingVertical={8}
        borderRadius={10}
        backgroundColor="$backgroundStrong"
        opacity={disabled ? 0.4 : 1}
      >
        <Text fontSize={13} fontWeight="700" color="$color">
          {label}
        </Text>
      </XStack>
    </Pressable>
  );
}
