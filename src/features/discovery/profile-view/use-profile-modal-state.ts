import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';
import type { ToastType } from '@/core/toast/toast-bridge';
import {
  getSubscriptionDaysRemainingFrom,
  isSubscriptionActive,
  isSubscriptionExpiringSoonFrom,
  useBillingStore,
} from '@/data/billing/billing.store';
import { useChatStore } from '@/data/chat/chat.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { fetchProfileContactDetails } from '@/data/discovery/profile-detail.api';
import { fetchMyProfileRelationStatus } from '@/data/discovery/profile-stats.api';
import type {
  BlockReason,
  ProfileActionMeta,
  ProfileImage,
  UserProfile,
} from '@/data/discovery/types';
import {
  canShowContactInfo,
  canShowProfileImages,
  getContactDetails,
  type ContactDetails,
} from '@/features/discovery/shared/profile-visibility';
import { useToast } from '@/ui';
import { useReloadWhenBack } from '@/ui/hooks/use-reload-when-back';

export type ProfileModalOptions = {
  /** The embedding panel's close action; without it the view leaves through the router. */
  onBack?: (() => void) | null;
};

export type SubscriptionModalFeature = 'view_contact' | 'reply_message';

export type ProfileModalState = {
  profile: UserProfile | null;
  meta: ProfileActionMeta | null;
  matchScore: number;
  locationLabel: string;
  canShowPhotos: boolean;
  canShowContact: boolean;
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

function placeNames(...places: ({ name?: string | null } | null | undefined)[]): string {
  return places
    .map((place) => place?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

export function profileLocationLabel(profile: UserProfile | null): string {
  if (!profile) return '';
  return (
    placeNames(profile.residential_city, profile.residential_state, profile.residential_country) ||
    placeNames(profile.city, profile.state, profile.country)
  );
}

export function countsAsInterested(meta: ProfileActionMeta | null): boolean {
  return Boolean(meta?.lastInterestAt) || meta?.status === 'interested';
}

export function countsAsContacted(meta: ProfileActionMeta | null): boolean {
  return Boolean(meta?.lastContactedAt) || meta?.status === 'contacted';
}

export function countsAsBlocked(meta: ProfileActionMeta | null): boolean {
  return Boolean(meta?.lastBlockedAt) || meta?.status === 'blocked';
}

function hasValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The full profile view's state and actions for one profile id ('' when none is given). */
export function useProfileModalState(
  id: string,
  options: ProfileModalOptions = {},
): ProfileModalState {
  const router = useRouter();
  const { t } = useLanguage();
  const { showToast } = useToast();
  const text = useCallback((key: string, fallback: string) => t(key) || fallback, [t]);
  const toast = useCallback(
    (type: ToastType, title: string) => showToast({ type, title }),
    [showToast],
  );

  const storedProfile = useProfileActionsStore((s) => (id ? s.profilesById[id] : undefined));
  const storedMeta = useProfileActionsStore((s) => (id ? s.metaById[id] : undefined));
  const profile = id ? (storedProfile ?? useProfileActionsStore.getState().getProfile(id)) : null;
  const meta = id ? (storedMeta ?? useProfileActionsStore.getState().getMeta(id)) : null;
  const subscription = useBillingStore((s) => s.subscription);
  const authLoading = useAuthStore((s) => s.isLoading);
  const token = useAuthStore((s) => s.token);

  const [contactOpen, setContactOpen] = useState(false);
  const [contactFor, setContactFor] = useState<{ id: string; details: ContactDetails } | null>(
    null,
  );
  const [revealedFor, setRevealedFor] = useState<string | null>(null);
  const [blockReasonOpen, setBlockReasonOpen] = useState(false);
  const [blockingProfile, setBlockingProfile] = useState(false);
  const [fetchingFor, setFetchingFor] = useState<string | null>(null);
  // A new record per request, so that asking again for the same id runs the load again.
  const [request, setRequest] = useState<{ id: string } | null>(null);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [subscriptionModalOpen, setSubscriptionModalOpen] = useState(false);
  const [subscriptionModalFeature, setSubscriptionModalFeature] =
    useState<SubscriptionModalFeature>('view_contact');

  const currentId = useRef(id);
  const open = useRef(true);
  const lastViewedId = useRef<string | null>(null);
  const phoneCopied = useRef(false);
  const blocking = useRef(false);

  useEffect(() => {
    currentId.current = id;
  }, [id]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The request flag belongs to one id: a new id (or a session that is not ready) clears it, and
  // it is set again as soon as the profile may be asked for.
  const mayRequest = Boolean(id) && !authLoading && Boolean(token);
  if (request?.id !== id && (mayRequest || request !== null)) {
    setRequest(mayRequest ? { id } : null);
    setFetchingFor(mayRequest ? id : null);
  }
  // Another part of the app may drop a held profile (a reconciliation run) after it loaded: the
  // view then asks for it again rather than showing it as gone.
  if (loadedFor !== null && loadedFor === id && !storedProfile && !storedMeta && !error) {
    setLoadedFor(null);
    setRequest({ id });
    setFetchingFor(id);
  }
  const requested = request?.id === id;
  const fetching = fetchingFor !== null && fetchingFor === id;
  // Reveal and contact values also belong to one id.
  const contactDetails = contactFor && contactFor.id === id ? contactFor.details : null;

  const loadError = text('profile.loadError', 'Unable to load profile');
  const sessionExpired = text(
    'common.sessionExpired',
    'Your session has expired. Please log in again.',
  );
  if (!authLoading && !token && !error) setError(sessionExpired);

  useEffect(() => {
    if (!request) return;
    const requestedFor = request.id;
    let current = true;
    useProfileActionsStore
      .getState()
      .fetchProfileById(requestedFor)
      .then(
        (loaded) => {
          if (!current) return;
          setFetchingFor(null);
          if (!loaded) {
            useProfileActionsStore.getState().invalidateProfiles([requestedFor]);
            setError(loadError);
          } else {
            setError(null);
            setLoadedFor(requestedFor);
          }
        },
        () => {
          if (!current) return;
          setFetchingFor(null);
          setError(loadError);
        },
      );
    // A reply for an id no longer shown, or after the view closed, is dropped.
    return () => {
      current = false;
    };
    // The load error text may change with the language; that starts no new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  // A profile that failed to load is asked for again once the service may be back.
  useReloadWhenBack(
    () => {
      setRequest({ id });
      setFetchingFor(id);
    },
    mayRequest && error === loadError && !fetching,
  );

  const loading =
    fetching ||
    (authLoading && !requested) ||
    (Boolean(id) && !profile && !meta && !error && !requested && (Boolean(token) || authLoading));

  const hasProfile = Boolean(profile);
  useEffect(() => {
    if (!id || !hasProfile || error || lastViewedId.current === id) return;
    lastViewedId.current = id;
    void useProfileActionsStore.getState().markViewed(id);
  }, [id, hasProfile, error]);

  const profileKey = profile ? String(profile.id) : null;
  useEffect(() => {
    if (!id || profileKey === null) return;
    let current = true;
    fetchMyProfileRelationStatus(id).then(
      (status) => {
        if (current) useProfileActionsStore.getState().setProfileStatus(id, status);
      },
      // The transport has already shown its toast; the view keeps the held status.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, profileKey]);

  useEffect(() => {
    if (!contactOpen) phoneCopied.current = false;
  }, [contactOpen]);

  const subscriptionFigures = useMemo(
    () => ({
      isUserSubscribed: isSubscriptionActive(subscription),
      subscriptionDaysRemaining: getSubscriptionDaysRemainingFrom(subscription),
      isExpiringSoon: isSubscriptionExpiringSoonFrom(subscription),
    }),
    [subscription],
  );

  const canShowPhotos = canShowProfileImages(profile, subscriptionFigures.isUserSubscribed);
  const canShowContact = canShowContactInfo(profile);
  const allImages = useMemo(
    () => (canShowPhotos ? (profile?.images ?? []) : []),
    [canShowPhotos, profile?.images],
  );
  const image = (allImages.find((entry) => entry.is_primary) ?? allImages[0])?.url ?? null;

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

  const openSubscriptionModal = useCallback((feature: SubscriptionModalFeature) => {
    setSubscriptionModalFeature(feature);
    setSubscriptionModalOpen(true);
  }, []);

  const { onBack: embeddedBack } = options;
  const onBack = useCallback(() => {
    if (typeof embeddedBack === 'function') embeddedBack();
    else if (router.canGoBack()) router.back();
    else router.replace(MATCHES_ROUTE);
  }, [embeddedBack, router]);

  const onReport = useCallback(() => {
    if (!id) return;
    router.push({ pathname: '/(modals)/report-user', params: { profileId: id } });
  }, [id, router]);

  const onInterest = useCallback(async () => {
    if (!id || !profile) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
    const store = useProfileActionsStore.getState();
    try {
      if (countsAsInterested(meta)) {
        await store.unmarkInterested(id);
        toast('info', text('matches.removedFromInterested', 'Removed from Interested'));
      } else {
        await store.markInterested(id);
        toast('success', text('matches.interested', 'Added to Interested'));
      }
    } catch (failure) {
      toast('error', errorMessage(failure) || requestFailed);
    }
  }, [id, profile, meta, tierAllowed, restricted, toast, text, requestFailed]);

  const onViewContact = useCallback(async () => {
    if (!id || !profile) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
    if (!useBillingStore.getState().canViewContact()) {
      openSubscriptionModal('view_contact');
      return;
    }
    const contactPrivate = text('profile.contactPrivate', 'Contact info is private');
    if (!canShowContact) {
      toast('info', contactPrivate);
      return;
    }
    const own = getContactDetails(profile);
    if (hasValue(own.email) || hasValue(own.phone)) {
      setContactFor({
        id,
        details: {
          email: own.email ?? null,
          phone: own.phone ?? null,
          phoneCode: own.phoneCode ?? null,
        },
      });
      setContactOpen(true);
      return;
    }
    try {
      const reply = await fetchProfileContactDetails(id);
      if (!open.current || currentId.current !== id) return;
      if (reply?.can_view !== true) {
        toast('info', contactPrivate);
        return;
      }
      const details: ContactDetails = {
        email: reply.email ?? null,
        phone: reply.phone_number ?? null,
        phoneCode: reply.phone_country_code ?? null,
      };
      if (hasValue(details.email) || hasValue(details.phone)) {
        setContactFor({ id, details });
        setContactOpen(true);
        return;
      }
      const available = reply.contact_info_available ?? profile.contact_info_available;
      toast(
        'info',
        available === true
          ? requestFailed
          : text('profile.contactUnavailable', 'Contact info not available'),
      );
    } catch {
      toast('error', requestFailed);
    }
  }, [
    id,
    profile,
    tierAllowed,
    restricted,
    openSubscriptionModal,
    canShowContact,
    toast,
    text,
    requestFailed,
  ]);

  const onRevealContact = useCallback(async () => {
    if (!id || revealedFor === id) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
    try {
      await useProfileActionsStore.getState().markContacted(id);
      if (open.current) setRevealedFor(id);
    } catch (failure) {
      toast('error', errorMessage(failure) || requestFailed);
    }
  }, [id, revealedFor, tierAllowed, restricted, toast, requestFailed]);

  const onPhoneCopied = useCallback(() => {
    if (!id || phoneCopied.current) return;
    phoneCopied.current = true;
    void useProfileActionsStore.getState().markPhoneCopied(id);
  }, [id]);

  const onChat = useCallback(async () => {
    if (!id || !profile) return;
    if (countsAsContacted(meta) && !useBillingStore.getState().canReplyMessage()) {
      openSubscriptionModal('reply_message');
      return;
    }
    const recipient = profile.user?.id ?? profile.user_id;
    if (recipient === null || recipient === undefined || String(recipient) === '') return;
    try {
      const thread = await useChatStore.getState().openThread(String(recipient));
      void useProfileActionsStore.getState().markMessaged(id);
      if (thread) router.replace({ pathname: '/(tabs)/chat/[id]', params: { id: thread.id } });
    } catch (failure) {
      toast('info', errorMessage(failure) || text('chat.openThreadFailed', requestFailed));
    }
  }, [id, profile, meta, openSubscriptionModal, router, toast, text, requestFailed]);

  const onBlock = useCallback(() => {
    if (id) setBlockReasonOpen(true);
  }, [id]);

  const onConfirmBlock = useCallback(
    async (reason?: BlockReason | null) => {
      if (!id || blocking.current) return;
      blocking.current = true;
      setBlockingProfile(true);
      try {
        await useProfileActionsStore.getState().blockProfile(id, reason ?? null);
        toast(
          'warning',
          text('matches.blockedMovedToList', 'Profile blocked and moved to Blocked list.'),
        );
        setBlockReasonOpen(false);
        onBack();
      } catch {
        toast('error', requestFailed);
      } finally {
        blocking.current = false;
        if (open.current) setBlockingProfile(false);
      }
    },
    [id, toast, text, onBack, requestFailed],
  );

  const onUnblock = useCallback(async () => {
    if (!id) return;
    try {
      await useProfileActionsStore.getState().unblockProfile(id);
      toast(
        'success',
        text(
          'matches.unblockedRemovedFromList',
          'Profile unblocked and removed from Blocked list.',
        ),
      );
    } catch {
      toast('error', requestFailed);
    }
  }, [id, toast, text, requestFailed]);

  const closeSubscriptionModal = useCallback(() => setSubscriptionModalOpen(false), []);

  return {
    profile: profile ?? null,
    meta: meta ?? null,
    matchScore: Math.floor((meta?.matchScore ?? 0) + 0.5),
    locationLabel: profileLocationLabel(profile ?? null),
    canShowPhotos,
    canShowContact,
    image,
    allImages,
    contactDetails,
    contactOpen,
    setContactOpen,
    blockReasonOpen,
    setBlockReasonOpen,
    blockingProfile,
    loading,
    error,
    onBack,
    onReport,
    onInterest,
    onViewContact,
    onChat,
    onBlock,
    onUnblock,
    onConfirmBlock,
    onRevealContact,
    onPhoneCopied,
    ...subscriptionFigures,
    subscriptionModalOpen,
    subscriptionModalFeature,
    closeSubscriptionModal,
  };
}
