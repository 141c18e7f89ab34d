/*
 * Draws the notification inbox as one list: two header cards with the bulk actions and the way to
 * the settings, a card per notification, and a footer that asks for more. Rows, texts and actions
 * come from useNotificationsModal; the components here keep no state of their own and hand each
 * press back to that hook. An unread look depends on readAt, so a row changes its appearance when
 * the hook supplies new data, not when it is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InboxNotification } from '@/data/notifications/types';
import {
  Card,
  FitText,
  IconButton,
  LoadFailed,
  Text,
  XStack,
  YStack,
  isolatedRun,
  ownDirectionProps,
  styled,
  useTheme,
} from '@/ui';
import { formatDateShort } from '@/ui/format/dates';
import { toPlainText } from '@/ui/format/plain-text';
import { useStartTextStyle } from '@/ui/hooks/use-start-text-align';
import { FrameContainer } from './components/frame';
import { NotificationHeader } from './components/NotificationFrame';
import { iconColourFor, iconNameFor } from './notification-icon';
import { useNotificationsModal } from './use-notifications-modal';

export const NotificationsContainer = styled(FrameContainer, { name: 'NotificationsContainer' });
/**
 * Shared by both header cards and the notification card, so a change to the gap or alignment here
 * moves all three.
 */
export const NotificationRow = styled(XStack, {
  name: 'NotificationRow',
  alignItems: 'center',
  gap: 12,
});
export const NotificationTitle = styled(Text, {
  name: 'NotificationTitle',
  fontSize: 15,
  fontWeight: '700',
  color: '$color',
});
/**
 * Uses the same colour token as the title and is dimmed by opacity, so it stays a step quieter
 * whatever the theme sets that token to.
 */
export const NotificationBody = styled(Text, {
  name: 'NotificationBody',
  fontSize: 13,
  color: '$color',
  opacity: 0.85,
});
export const NotificationMeta = styled(Text, {
  name: 'NotificationMeta',
  fontSize: 12,
  color: '$placeholderColor',
});

export function NotificationsModal() {
  const textStart = useStartTextStyle();
  const screen = useNotificationsModal();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const { texts } = screen;

  // Passed to the list as an element, not as a function defined in here: such a function would be
  // a new component type on each render, and React would remount the header each time.
  const header = (
    <YStack gap={12} paddingBottom={12}>
      <Card padded="md" elevated>
        <NotificationRow>
          <YStack flex={1} gap={2}>
            <Text fontSize={16} fontWeight="800" color="$color">
              {texts.inbox}
            </Text>
            <Text fontSize={13} color="$placeholderColor">
              {texts.unread}
            </Text>
          </YStack>
          <IconButton
            variant="muted"
            size="sm"
            aria-label="Mark all read"
            onPress={screen.markAllRead}
            icon={<Ionicons name="checkmark-done" size={18} />}
          />
          <IconButton
            variant="muted"
            size="sm"
            aria-label="Clear all"
            onPress={screen.clearAll}
            icon={<Ionicons name="trash-outline" size={18} />}
          />
        </NotificationRow>
      </Card>
      <Pressable accessibilityRole="button" onPress={screen.openSettings} style={textStart}>
        <Card padded="md">
          <NotificationRow>
            <Ionicons name="options-outline" size={20} color={theme.primary?.val} />
            <FitText flex={1} fontSize={15} fontWeight="600" color="$color">
              {texts.settings}
            </FitText>
            <Text flexShrink={0} fontSize={13} fontWeight="700" color="$primary">
              Open
            </Text>
          </NotificationRow>
        </Card>
      </Pressable>
    </YStack>
  );

  // While a page loads the button stays in place but is disabled, dimmed to 0.6 and relabelled, so
  // further presses do not call loadMore again.
  const footer = screen.showLoadMore ? (
    <Pressable
      accessibilityRole="button"
      disabled={screen.loading}
      aria-disabled={screen.loading}
      onPress={screen.loadMore}
    >
      <Card padded="md" marginTop={12} alignItems="center" opacity={screen.loading ? 0.6 : 1}>
        <Text fontSize={14} fontWeight="700" color="$primary">
          {screen.loading ? texts.loading : texts.loadMore}
        </Text>
      </Card>
    </Pressable>
  ) : null;

  // The empty component is drawn only when there are no rows, and the order of its tests matters:
  // an error comes before loading, and loading before the empty text. An error that arrives while
  // rows are on screen is therefore not shown by this list. The bottom padding adds 32 to the safe
  // area, so an inset of 34 gives 66.
  return (
    <NotificationsContainer>
      <NotificationHeader title={texts.title} backLabel={texts.back} onBack={screen.goBack} />
      <FlashList<InboxNotification>
        data={screen.rows}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <NotificationCard
            notification={item}
            placeholderColour={theme.placeholderColor?.val}
            onPress={() => screen.open(item)}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          screen.error ? (
            <LoadFailed message={screen.error} onRetry={screen.retry} />
          ) : (
            <Card padded="md" alignItems="center">
              <Text fontSize={14} color="$placeholderColor">
                {screen.loading ? texts.loading : texts.empty}
              </Text>
            </Card>
          )
        }
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 32 }}
      />
    </NotificationsContainer>
  );
}

/**
 * Kept at module level so its identity is stable between renders. The list draws it between rows
 * only, not after the last one, which is why the footer card brings its own top margin.
 */
function Gap() {
  return <YStack height={10} />;
}

/**
 * FlashList reuses mounted cells for other items, so everything drawn here has to follow from the
 * props; local state would show up on a different notification after scrolling.
 */
function NotificationCard({
  notification,
  placeholderColour,
  onPress,
}: {
  notification: InboxNotification;
  /**
   * Undefined when the theme lacks the token; iconColourFor then uses its own grey for a read row.
   */
  placeholderColour: string | undefined;
  onPress: () => void;
}) {
  const textStart = useStartTextStyle();
  // Only an explicit null counts as unread; undefined would be drawn as read. The flag drives the
  // card's elevation, the circle's background, the icon's colour and the dot.
  const unread = notification.readAt === null;
  // Announcements carry markup meant for the popup; a row shows the words alone.
  const title = toPlainText(notification.title);
  // Stripped once, up front, because ownDirectionProps and isolatedRun must both work from the
  // string that is displayed.
  const body = toPlainText(notification.body);
  // The text column flexes between a 40 wide circle and the dot. A read row has no dot, so its
  // text gains 22: the dot's 10 plus one gap of 12.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={textStart}>
      <Card padded="md" elevated={unread}>
        <NotificationRow>
          <YStack
            width={40}
            height={40}
            borderRadius={20}
            alignItems="center"
            justifyContent="center"
            backgroundColor={unread ? '$primaryMuted' : '$backgroundStrong'}
          >
            <Ionicons
              name={iconNameFor(notification.type)}
              size={18}
              color={iconColourFor(unread, placeholderColour)}
            />
          </YStack>
          <YStack flex={1} gap={2}>
            <NotificationTitle numberOfLines={1} ellipsizeMode="tail" {...ownDirectionProps(title)}>
              {isolatedRun(title)}
            </NotificationTitle>
            <NotificationBody numberOfLines={2} ellipsizeMode="tail" {...ownDirectionProps(body)}>
              {isolatedRun(body)}
            </NotificationBody>
            <NotificationMeta>{formatDateShort(notification.createdAt)}</NotificationMeta>
          </YStack>
          {unread ? (
            <YStack
              testID="unread-dot"
              width={10}
              height={10}
              borderRadius={5}
              backgroundColor="$primary"
            />
          ) : null}
        </NotificationRow>
      </Card>
    </Pressable>
  );
}
