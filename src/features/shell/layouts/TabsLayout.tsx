/*
 * Keeps the five tabs behind the session gate, redirecting to sign-in when there is no session,
 * and feeds the custom tab bar its titles, icons and unread badge. The unread count lives in the
 * chat store: an effect asks the store to refresh it at sign-in and at each return to the
 * foreground, and the selector here redraws the badge when it changes. The hooks come before the
 * early return, so their order stays the same whatever the session state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue } from 'react-native';
import { Tabs, router, useIsFocused } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useText } from '@/core/i18n/use-text';
import { subscribeAppState } from '@/core/platform/app-state';
import { useAuthStore } from '@/core/session/auth.store';
import { useAppTheme } from '@/core/theme/theme-mode';
import { useChatStore } from '@/data/chat/chat.store';
import { ProfileCompletionWizard } from '@/features/profile/completion/ProfileCompletionWizard';
import { AnnouncementPopup } from '@/features/shell/overlays/AnnouncementPopup';
import { HiddenScreenScope, LoadingScreen } from '@/ui';

import { chatBadge } from './chat-badge';
import { GradientTabBar } from './GradientTabBar';
import { useSessionGate } from './use-session-gate';

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * GradientTabBar calls the returned function directly instead of mounting it as a component, so a
 * new one per render doesn't remount the icon, and hooks inside it would run as the bar's own.
 */
function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number; focused: boolean }) {
    return <Ionicons name={name} color={color as string} size={size} />;
  };
}

/** A tab left for another stays mounted: it keeps its state but none of the keyboard's stops. */
function TabScene({ children }: { children: ReactNode }) {
  return <HiddenScreenScope hidden={!useIsFocused()}>{children}</HiddenScreenScope>;
}

/**
 * Callers don't wait for the result, so a rejection is caught here and logged, leaving no
 * unhandled promise.
 */
function refreshUnread(): void {
  useChatStore
    .getState()
    .refreshUnreadCount(true)
    .catch((error: unknown) => console.warn('Unread chat count refresh failed:', error));
}

/** The signed-in tabs shell with its five tabs and the app-wide popups above them. */
export function TabsLayout() {
  const { waiting, signedIn } = useSessionGate();
  const userId = useAuthStore((state) => state.user?.id);
  const unreadCount = useChatStore((state) => state.unreadCount);
  const { theme } = useAppTheme();
  const text = useText();

  useEffect(() => {
    if (!waiting && !signedIn) router.replace('/(auth)/login');
  }, [waiting, signedIn]);

  // The returned unsubscribe function runs when signedIn changes or the shell unmounts, so no
  // refresh follows a sign-out.
  useEffect(() => {
    if (!signedIn) return undefined;
    refreshUnread();
    return subscribeAppState((state) => {
      if (state === 'active') refreshUnread();
    });
  }, [signedIn]);

  // Also covers the renders between a sign-out and the effect's redirect, so the tabs aren't drawn
  // without a session.
  if (waiting || !signedIn) {
    return <LoadingScreen label={text('common.loading', 'Loading...')} />;
  }

  // A missing theme counts as light here, although the bar's own default is dark.
  return (
    <>
      <AnnouncementPopup />
      <ProfileCompletionWizard
        userId={userId === undefined || userId === null ? '' : String(userId)}
      />
      <Tabs
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        tabBar={(props) => <GradientTabBar {...props} isDark={theme === 'dark'} />}
      >
        <Tabs.Screen
          name="home"
          options={{ title: text('home.title', 'Discover'), tabBarIcon: tabIcon('home') }}
        />
        <Tabs.Screen
          name="matches"
          options={{ title: text('matches.title', 'Matches'), tabBarIcon: tabIcon('heart') }}
        />
        <Tabs.Screen
          name="chat"
          options={{
            title: text('chat.title', 'Messages'),
            tabBarIcon: tabIcon('chatbubble'),
            tabBarBadge: chatBadge(unreadCount),
          }}
        />
        <Tabs.Screen
          name="referral"
          options={{
            title: text('profile.referralTitle', 'Referral'),
            tabBarIcon: tabIcon('gift'),
          }}
        />
        <Tabs.Screen
          name="profile"
          options={{ title: text('profile.title', 'Profile'), tabBarIcon: tabIcon('person') }}
        />
      </Tabs>
    </>
  );
}
