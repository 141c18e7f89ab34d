/*
 * Draws the conversation list: a title bar, a search field and a virtualised list of rows. State
 * and actions come from useChatListScreen, which hands over rows already filtered and formatted,
 * so nothing here reads the store. Typing goes back through setSearch and returns as a new rows
 * array, while a tap goes out through openThread with the row's id. When there are no rows, the
 * list's empty slot chooses between a failed load, the empty state and nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Pressable, RefreshControl, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FitText,
  LoadFailed,
  MembershipTierBadge,
  Text,
  XStack,
  YStack,
  isolatedRun,
  ownDirectionProps,
  useTheme,
} from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';
import { colorTokens } from '@/ui/theme/ui-kit-config';
import { useStartTextAlign } from '@/ui/hooks/use-start-text-align';

import { GradientFill } from '../components/GradientFill';

import type { ChatListRow } from './chat-list-rows';
import { EmptyConversationsState } from './EmptyConversationsState';
import {
  ChatListAvatar,
  ChatListContainer,
  ChatListConversationCard,
  ChatListConversationName,
  ChatListHeader,
  ChatListLastMessage,
  ChatListSearchBar,
  ChatListTimeText,
  ChatListUnreadBadge,
  ChatListUnreadBadgeText,
} from './frame';
import { useChatListScreen } from './use-chat-list-screen';

/**
 * The empty slot tests error before showEmpty, and both are off while a load is running, so a
 * first load shows just the refresh spinner and no early "no conversations". That spinner follows
 * the store's list loading flag, not the pull gesture alone. Reaching within half a screen of the
 * end calls loadMore, which itself checks whether another page exists, so the list can call it
 * freely.
 */
export function ChatListScreen() {
  const screen = useChatListScreen();
  // The header's top padding is the inset plus 12 but at least 52: an inset of 20 gives 52, an
  // inset of 47 gives 59. The bottom inset plus 20 goes into the list footer, so the last row can
  // scroll clear of the system bar while rows still pass beneath it.
  const insets = useSafeAreaInsets();
  // TextInput and Ionicons are not kit components and cannot resolve "$" tokens, so they get the
  // raw colour through val. The optional chaining leaves the colour undefined when a theme lacks
  // the key.
  const theme = useTheme();
  const { texts } = screen;

  return (
    <ChatListContainer>
      <ChatListHeader paddingTop={Math.max(insets.top + 12, 52)}>
        <Ionicons name="chatbubbles" size={26} color={ZUMIRA_BRAND_PRIMARY} />
        {/* On a narrow screen at a large text size the title shrinks rather than leave it. */}
        <FitText flexShrink={1} fontSize={28} fontWeight="800" color="$color">
          {texts.title}
        </FitText>
      </ChatListHeader>
      <ChatListSearchBar>
        <Ionicons name="search" size={18} color={theme.placeholderColor?.val} />
        <TextInput
          value={screen.search}
          onChangeText={screen.setSearch}
          placeholder={texts.searchPlaceholder}
          placeholderTextColor={theme.placeholderColor?.val}
          aria-label={texts.searchPlaceholder}
          // The bar draws the frame; the browser's focus ring would draw a second one inside it.
          // A browser's field is as wide as its own default size unless let shrink: at a large
          // text size it would run past the bar and the screen.
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            color: theme.color?.val,
            paddingVertical: 0,
            outlineWidth: 0,
          }}
        />
      </ChatListSearchBar>
      <FlashList<ChatListRow>
        data={screen.rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <ConversationRow row={item} onPress={() => screen.openThread(item.id)} />
        )}
        onEndReached={screen.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={screen.loading}
            onRefresh={screen.refresh}
            tintColor={ZUMIRA_BRAND_PRIMARY}
            colors={[ZUMIRA_BRAND_PRIMARY]}
          />
        }
        ListEmptyComponent={
          screen.error ? (
            <YStack paddingHorizontal={16} paddingTop={24}>
              <LoadFailed message={screen.error} onRetry={screen.retry} />
            </YStack>
          ) : screen.showEmpty ? (
            <YStack paddingHorizontal={16} paddingTop={24}>
              <EmptyConversationsState
                title={texts.noConversations}
                subtitle={texts.startMatching}
                actionLabel={texts.matches}
                onAction={screen.openMatches}
              />
            </YStack>
          ) : null
        }
        ListFooterComponent={<YStack height={insets.bottom + 20} />}
      />
    </ChatListContainer>
  );
}

/**
 * One conversation as a single button, announced by the participant's name; the tests find it by
 * that label. The optional parts depend on null: no secondLine removes that line and its gap, and
 * no unreadLabel removes the badge. The preview text stays mounted even when it is an empty
 * string, because its flex is what pushes the badge to the far edge.
 */
function ConversationRow({ row, onPress }: { row: ChatListRow; onPress: () => void }) {
  // Name, second line and preview share this alignment. Name and preview also take direction props
  // from their own text, so without an explicit alignment a name in another script could start at
  // the opposite edge from the line below it.
  const align = useStartTextAlign();
  // The inner stack of name and tier badge takes the free width, which keeps the time at the row's
  // end. Within it the name may shrink, so a long one wraps before it can push the badge out.
  return (
    <Pressable accessibilityRole="button" aria-label={row.name} onPress={onPress}>
      <ChatListConversationCard>
        <ChatListAvatar>
          <GradientFill kind="avatar" />
          <FitText
            // Above the absolutely placed gradient, which the web paints over unpositioned content.
            position="relative"
            fontSize={18}
            fontWeight="700"
            color={colorTokens.white}
          >
            {row.initials}
          </FitText>
        </ChatListAvatar>
        <YStack flex={1} gap={3}>
          <XStack alignItems="center" gap={8}>
            <XStack flex={1} alignItems="center" gap={6}>
              {/* A name or line wider than the row wraps; only the message preview is cut. */}
              <ChatListConversationName
                flexShrink={1}
                textAlign={align}
                {...ownDirectionProps(row.name)}
              >
                {isolatedRun(row.name)}
              </ChatListConversationName>
              <MembershipTierBadge badge={row.badge} size="xs" />
            </XStack>
            <ChatListTimeText {...ownDirectionProps(row.time)}>
              {isolatedRun(row.time)}
            </ChatListTimeText>
          </XStack>
          {row.secondLine ? (
            <Text fontSize={12} color="$placeholderColor" textAlign={align}>
              {row.secondLine}
            </Text>
          ) : null}
          <XStack alignItems="center" gap={8}>
            <ChatListLastMessage
              flex={1}
              numberOfLines={1}
              textAlign={align}
              {...ownDirectionProps(row.preview)}
            >
              {isolatedRun(row.preview)}
            </ChatListLastMessage>
            {row.unreadLabel ? (
              <ChatListUnreadBadge>
                <ChatListUnreadBadgeText>{row.unreadLabel}</ChatListUnreadBadgeText>
              </ChatListUnreadBadge>
            ) : null}
          </XStack>
        </YStack>
      </ChatListConversationCard>
    </Pressable>
  );
}
