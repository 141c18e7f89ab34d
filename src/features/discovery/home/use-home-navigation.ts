/*
 * Gives the dashboard one named callback per destination, each pushing a route onto the router.
 * Ids and times are turned into strings before they go into route params.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { InteractionActType, ProfileId } from '@/data/discovery/types';
import { interactionTypeFor } from './home-rules';

/** Where the dashboard's tiles, cards and links lead. */
export function useHomeNavigation() {
  const router = useRouter();
  const openMatchesWithStatus = useCallback(
    (status: string) => {
      // The time stamp makes the params differ on each tap. Asking twice for the same status would
      // otherwise push identical params, and the second request could not be told from the first.
      router.push({
        pathname: '/(tabs)/matches',
        params: { status, statusIntentAt: String(Date.now()) },
      });
    },
    [router],
  );
  const openProfileModal = useCallback(
    (id: ProfileId) =>
      router.push({ pathname: '/(modals)/profile/[id]', params: { id: String(id) } }),
    [router],
  );
  const openProfileInteractions = useCallback(
    (type: InteractionActType) =>
      router.push({ pathname: '/(modals)/profile-interactions', params: { type } }),
    [router],
  );

  return {
    openMatchesWithStatus,
    openProfileModal,
    // Takes a tile key, not an interaction type: 'interested' becomes 'interest', and an unknown
    // key becomes 'view'.
    openProfileStat: (key: string) => openProfileInteractions(interactionTypeFor(key)),
    openNotifications: () => router.push('/(modals)/notifications'),
    openMessages: () => router.push('/(tabs)/chat'),
    openPayments: () => router.push('/(modals)/payments'),
    openSubscription: () => router.push('/(modals)/subscription'),
  };
}
