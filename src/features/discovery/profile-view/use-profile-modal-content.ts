/*
 * Adds to the shared profile state what the view screen alone needs: whether the share sheet,
 * report sheet and photo viewer are open, and which notice, banner and flags to show. The load and
 * the member's actions come from useProfileModalState, which gets the same close action, so
 * leaving after a block and leaving by the back button end the same way.
 */
import { useCallback, useState } from 'react';

import { useText } from '@/core/i18n/use-text';
import { useAuthStore } from '@/core/session/auth.store';

import { countsAsBlocked, countsAsInterested } from './profile-relation';
import { useProfileModalState } from './use-profile-modal-state';

export type UpsellBanner = 'default' | 'expiring' | null;

/** The profile view screen's own state: which sheet or viewer is open, and what it derives. */
export function useProfileModalContent(id: string, onRequestClose?: (() => void) | null) {
  const text = useText();
  const state = useProfileModalState(id, { onBack: onRequestClose });
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [shareOpen, setShareOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);

  const back = typeof onRequestClose === 'function' ? onRequestClose : state.onBack;
  const { profile, meta } = state;

  // A missing or empty setting becomes 'public', and ' Members_Only ' still matches
  // 'members_only'.
  const photoSetting = (profile?.profile_visibility || 'public').trim().toLowerCase();
  const photoNotice =
    photoSetting === 'members_only' && !state.isUserSubscribed
      ? text('profile.subscribeToViewPhotos', 'Subscribe to reveal profile photos.')
      : text('profile.photosPrivate', 'Photos are private');

  // A member without a plan gets 'default', one whose plan is about to end gets 'expiring', and
  // other subscribers get no banner.
  const banner: UpsellBanner = !state.isUserSubscribed
    ? 'default'
    : state.isExpiringSoon
      ? 'expiring'
      : null;

  const userId = profile?.user?.id ?? profile?.user_id;
  // The id '70' becomes 70. A missing or empty id becomes 0, and so does text that is not a
  // number, through the finite check in the returned object.
  const reportedUserId =
    userId === null || userId === undefined || userId === '' ? 0 : Number(userId);

  const { setContactOpen, onChat } = state;
  const chatFromContact = useCallback(() => {
    // The sheet closes before the chat starts, so it is not left open over the thread.
    setContactOpen(false);
    void onChat();
  }, [setContactOpen, onChat]);

  return {
    state,
    text,
    isAuthenticated,
    back,
    photoNotice,
    banner,
    isInterested: countsAsInterested(meta),
    isBlocked: countsAsBlocked(meta),
    reportedUserId: Number.isFinite(reportedUserId) ? reportedUserId : 0,
    shareOpen,
    openShare: useCallback(() => setShareOpen(true), []),
    closeShare: useCallback(() => setShareOpen(false), []),
    reportOpen,
    openReport: useCallback(() => setReportOpen(true), []),
    closeReport: useCallback(() => setReportOpen(false), []),
    viewerVisible,
    viewerIndex,
    showPhoto: useCallback((index: number) => {
      // Index and visibility are set together, so the viewer does not open on the photo shown last
      // time.
      setViewerIndex(index);
      setViewerVisible(true);
    }, []),
    hidePhoto: useCallback(() => setViewerVisible(false), []),
    chatFromContact,
  };
}

export type ProfileModalContentView = ReturnType<typeof useProfileModalContent>;
