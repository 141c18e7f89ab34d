/*
 * Lays out the whole profile screen from one hook result. The hook turns the id and the close
 * action into state, texts and handlers; the component picks either the placeholder or the full
 * page, and passes each child the values and callbacks it needs. Buttons on the page call the
 * hook's handlers, and the sheets read the same view object, so an action in the header or the
 * details can open a sheet rendered beside them.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpgradeBanner, YStack } from '@/ui';

import { ProfileCover } from './components/ProfileCover';
import { ProfileDetails } from './components/ProfileDetails';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileViewPlaceholder } from './components/ProfileViewPlaceholder';
import { ProfileViewSheets } from './components/ProfileViewSheets';
import { SafetyNote } from './components/SafetyNote';
import { useProfileModalContent } from './use-profile-modal-content';

export type ProfileModalContentProps = {
  /**
   * An empty string counts as a missing id and leads to the placeholder.
   */
  id: string;
  /** The embedding panel's close action. */
  onRequestClose?: (() => void) | null;
};

/** The full profile view: cover, upsell, safety note, details and the sheets they open. */
export function ProfileModalContent({ id, onRequestClose }: ProfileModalContentProps) {
  const insets = useSafeAreaInsets();
  // Called before the body is chosen, so the hooks run in the same order on every render, even
  // with an empty id.
  const view = useProfileModalContent(id, onRequestClose);
  const { state, text } = view;
  const { profile, meta } = state;

  let body;
  // Loading is tested apart from the data, so a profile already in the store still waits for its
  // request. Past this check profile and meta are both set, which lets the full page use profile
  // without null checks.
  if (!id || state.loading || !profile || !meta) {
    body = <ProfileViewPlaceholder id={id} view={view} />;
  } else {
    // The header stays outside the ScrollView and so remains in place while the page scrolls. The
    // bottom padding adds the device inset, so an inset of 34 gives 66. Handlers wrapped in void
    // drop their result, since the children expect plain callbacks.
    body = (
      <>
        <ProfileHeader
          title={profile.name ?? ''}
          onBack={view.back}
          onReport={view.openReport}
          onShare={view.openShare}
        />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 32, gap: 14 }}
        >
          <ProfileCover
            images={state.allImages}
            matchScore={state.matchScore}
            canShowPhotos={state.canShowPhotos}
            emptyLabel={text('profile.noPhoto', 'No photo available')}
            privateLabel={view.photoNotice}
            matchLabel={text('profile.matchScore', 'Match score')}
            onImagePress={view.showPhoto}
          />
          {view.banner ? (
            <YStack paddingHorizontal={16}>
              {view.banner === 'expiring' ? (
                <UpgradeBanner variant="expiring" daysRemaining={state.subscriptionDaysRemaining} />
              ) : (
                <UpgradeBanner variant="default" />
              )}
            </YStack>
          ) : null}
          <YStack paddingHorizontal={16}>
            <SafetyNote shaded />
          </YStack>
          <ProfileDetails
            profile={profile}
            locationLabel={state.locationLabel}
            canShowContact={state.canShowContact}
            isInterested={view.isInterested}
            isBlocked={view.isBlocked}
            onInterest={() => void state.onInterest()}
            onViewContact={() => void state.onViewContact()}
            onChat={() => void state.onChat()}
            onBlock={state.onBlock}
            onUnblock={() => void state.onUnblock()}
            onShare={view.openShare}
          />
        </ScrollView>
        <ProfileViewSheets id={id} profile={profile} view={view} />
      </>
    );
  }

  // The top inset is applied here so that the placeholder and the full page both start below the
  // status bar.
  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top} testID="profile-view">
      {body}
    </YStack>
  );
}
