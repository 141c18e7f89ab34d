/*
 * Joins the hooks behind the profile view into one state object for a single profile id. The load
 * comes first, because what may be shown and done is derived from the loaded profile. A shared
 * context then carries the id, the profile, the toast and text helpers, the tier rule and the open
 * flag to the contact, outreach and block hooks. The subscription gate supplies the plan figures
 * and the dialog that contact and outreach can open. Blocking is set up last, as it needs the way
 * out of the view.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useText } from '@/core/i18n/use-text';
import type { ToastType } from '@/core/toast/toast-bridge';
import type {
  BlockReason,
  ProfileActionMeta,
  ProfileImage,
  UserProfile,
} from '@/data/discovery/types';
import {
  canShowContactInfo,
  canShowProfileImages,
  type ContactDetails,
} from '@/features/discovery/shared/profile-visibility';
import { useToast } from '@/ui';

import { profileLocationLabel } from './profile-relation';
import { useProfileBlock } from './use-profile-block';
import { useProfileContact } from './use-profile-contact';
import { useProfileLoad } from './use-profile-load';
import { useProfileOutreach } from './use-profile-outreach';
import { useProfileVisit } from './use-profile-visit';
import { useSubscriptionGate, type SubscriptionModalFeature } from './use-subscription-gate';

export type ProfileModalOptions = {
  /** The embedding panel's close action; without it the view leaves through the router. */
  onBack?: (() => void) | null;
};

export type ProfileModalState = {
  profile: UserProfile | null;
  meta: ProfileActionMeta | null;
  /**
   * A whole number with halves rounded up, so 86.5 gives 87; 0 when there is no meta.
   */
  matchScore: number;
  locationLabel: string;
  canShowPhotos: boolean;
  canShowContact: boolean;
  /**
   * The address of the main photo, or null when there are no photos or they may not be shown.
   */
  image: string | null;
  allImages: ProfileImage[];
  contactDetails: ContactDetails | null;
  contactOpen: boolean;
  setContactOpen: (open: boolean) => void;
  blockReasonOpen: boolean;
  setBlockReasonOpen: (open: boolean) => void;
  blockingProfile: boolean;
  loading: boolean;
  error: string | null;
  /**
   * Set only while a failed load is shown and may be asked for again; null at other times, so it
   * can decide whether a Retry button appears.
   */
  retryLoad: (() => void) | null;
  onBack: () => void;
  onReport: () => void;
  onInterest: () => Promise<void>;
  onViewContact: () => Promise<void>;
  onChat: () => Promise<void>;
  onBlock: () => void;
  onUnblock: () => Promise<void>;
  onConfirmBlock: (reason?: BlockReason | null) => Promise<void>;
  onRevealContact: () => Promise<void>;
  onPhoneCopied: () => void;
  isUserSubscribed: boolean;
  subscriptionDaysRemaining: number;
  isExpiringSoon: boolean;
  subscriptionModalOpen: boolean;
  subscriptionModalFeature: SubscriptionModalFeature;
  closeSubscriptionModal: () => void;
};

const MATCHES_ROUTE = '/(tabs)/matches';

/** The full profile view's state and actions for one profile id ('' when none is given). */
export function useProfileModalState(
  id: string,
  options: ProfileModalOptions = {},
): ProfileModalState {
  const router = useRouter();
  const text = useText();
  const { showToast } = useToast();
  // Keeps its identity while showToast does, so the callbacks that depend on it are not rebuilt on
  // each render.
  const toast = useCallback(
    (type: ToastType, title: string) => showToast({ type, title }),
    [showToast],
  );
  // True while the view is mounted. Handlers read it after an await to tell whether there is still
  // a view to update. The effect sets it to true again because React can clean up and rerun an
  // effect on the same component, as Strict Mode does in development, and the flag would otherwise
  // stay false.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const {
    profile,
    meta,
    loading,
    error,
    retry: retryLoad,
  } = useProfileLoad(id, {
    loadError: text('profile.loadError', 'Unable to load profile'),
    sessionExpired: text('common.sessionExpired', 'Your session has expired. Please log in again.'),
  });
  useProfileVisit(id, profile, error);
  const gate = useSubscriptionGate();

  const canShowPhotos = canShowProfileImages(profile, gate.figures.isUserSubscribed);
  const canShowContact = canShowContactInfo(profile);
  // The array keeps its identity until the permission or the profile's images change. When photos
  // may not be shown it is empty, so the main image below becomes null as well.
  const allImages = useMemo(
    () => (canShowPhotos ? (profile?.images ?? []) : []),
    [canShowPhotos, profile?.images],
  );
  // The first photo marked primary wins, otherwise the first in the list.
  const image = (allImages.find((entry) => entry.is_primary) ?? allImages[0])?.url ?? null;

  // Only an explicit false restricts; a profile that is not loaded yet, or one without the flag,
  // counts as allowed.
  const tierAllowed = profile?.tier_action_allowed !== false;
  const restricted = useCallback(
    () =>
      toast(
        'info',
        text(
          'profile.tierInteractionRestricted',
          'This profile is visible, but interactions require an equal or higher membership tier.',
        ),
      ),
    [toast, text],
  );
  const requestFailed = text('common.requestFailed', 'Request failed. Please try again.');
  // This object is new on each render, so hooks that take it should list its fields as
  // dependencies, not the object itself.
  const context = { id, profile, toast, text, requestFailed, tierAllowed, restricted, open };
  const { openSubscriptionModal } = gate;

  const contact = useProfileContact({ ...context, canShowContact, openSubscriptionModal });
  const outreach = useProfileOutreach({ ...context, meta, openSubscriptionModal });

  const { onBack: embeddedBack } = options;
  // Tries the panel's close action, then the router's history. With no history, as when the view
  // is the first screen opened, it replaces the view with Matches so the member is not stuck.
  const onBack = useCallback(() => {
    if (typeof embeddedBack === 'function') embeddedBack();
    else if (router.canGoBack()) router.back();
    else router.replace(MATCHES_ROUTE);
  }, [embeddedBack, router]);

  const onReport = useCallback(() => {
    if (!id) return;
    router.push({ pathname: '/(modals)/report-user', params: { profileId: id } });
  }, [id, router]);
  // Takes onBack from above, so a confirmed block leaves the view by the same route as the back
  // action.
  const block = useProfileBlock({ ...context, onBack });

  return {
    profile,
    meta,
    matchScore: Math.floor((meta?.matchScore ?? 0) + 0.5),
    locationLabel: profileLocationLabel(profile),
    canShowPhotos,
    canShowContact,
    image,
    allImages,
    ...contact,
    ...block,
    loading,
    error,
    retryLoad,
    onBack,
    onReport,
    ...outreach,
    ...gate.figures,
    subscriptionModalOpen: gate.subscriptionModalOpen,
    subscriptionModalFeature: gate.subscriptionModalFeature,
    closeSubscriptionModal: gate.closeSubscriptionModal,
  };
}
