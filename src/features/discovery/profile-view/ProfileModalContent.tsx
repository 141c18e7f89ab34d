import { useRouter } from 'expo-router';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  LoadingScreen,
  SubscriptionRequiredModal,
  Text,
  UpgradeBanner,
  YStack,
} from '@/ui';

import { BlockProfileReasonSheet } from './components/BlockProfileReasonSheet';
import { FullscreenImageViewer } from './components/FullscreenImageViewer';
import { ProfileContactSheet } from './components/ProfileContactSheet';
import { ProfileCover } from './components/ProfileCover';
import { ProfileDetails } from './components/ProfileDetails';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileShareSheet } from './components/ProfileShareSheet';
import { ReportProfileSheet } from './components/ReportProfileSheet';
import { SafetyNote } from './components/SafetyNote';
import { useProfileModalContent } from './use-profile-modal-content';

export type ProfileModalContentProps = {
  id: string;
  /** The embedding panel's close action. */
  onRequestClose?: (() => void) | null;
};

/** The full profile view: cover, upsell, safety note, details and the sheets they open. */
export function ProfileModalContent({ id, onRequestClose }: ProfileModalContentProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const view = useProfileModalContent(id, onRequestClose);
  const { state, text } = view;
  const { profile, meta } = state;

  const bareHeader = (
    <ProfileHeader
      title={text('profile.title', 'Profile')}
      onBack={view.back}
      showReport={false}
      showShare={false}
    />
  );

  let body;
  if (!id) {
    body = (
      <>
        {bareHeader}
        <Text padding={24} textAlign="center" color="$color">
          {text('profile.missingId', 'Missing profile id')}
        </Text>
      </>
    );
  } else if (state.loading) {
    body = (
      <>
        {bareHeader}
        <YStack flex={1}>
          <LoadingScreen label={text('common.loading', 'Loading...')} />
        </YStack>
      </>
    );
  } else if (!profile || !meta) {
    body = (
      <>
        {bareHeader}
        <YStack padding={24} gap={16} alignItems="center">
          <Text textAlign="center" color="$color">
            {state.error || text('profile.loadError', 'Unable to load profile')}
          </Text>
          {view.isAuthenticated ? null : (
            <Button
              title={text('auth.signIn', 'Sign In')}
              onPress={() => router.replace('/(auth)/login')}
            />
          )}
        </YStack>
      </>
    );
  } else {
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
        <ProfileContactSheet
          open={state.contactOpen}
          onClose={() => state.setContactOpen(false)}
          profile={profile}
          contactDetails={state.contactDetails}
          title={text('profile.contactDetails', 'Contact details')}
          closeLabel={text('common.close', 'Close')}
          chatLabel={text('profile.chat', 'Send Message')}
          revealLabel={text('profile.reveal', 'Reveal')}
          phoneLabel={text('profile.phone', 'Phone')}
          emailLabel={text('profile.email', 'Email')}
          onChat={view.chatFromContact}
          onRevealContact={() => void state.onRevealContact()}
          onPhoneCopied={state.onPhoneCopied}
        />
        <ProfileShareSheet
          open={view.shareOpen}
          onClose={view.closeShare}
          profile={profile}
          title={text('profile.shareTitle', 'Share profile preview')}
          subtitle={text(
            'profile.shareSubtitle',
            'This share card includes only public information. Contact details and photos are hidden.',
          )}
          shareLabel={text('profile.shareAction', 'Share Profile')}
          closeLabel={text('common.close', 'Close')}
          disclaimer={text(
            'profile.shareDisclaimer',
            'Full profile access is available inside Zumira only. This preview can be shared publicly.',
          )}
        />
        <BlockProfileReasonSheet
          open={state.blockReasonOpen}
          profileName={profile.name ?? ''}
          loading={state.blockingProfile}
          onClose={() => state.setBlockReasonOpen(false)}
          onSubmit={(reason) => void state.onConfirmBlock(reason)}
        />
        <SubscriptionRequiredModal
          visible={state.subscriptionModalOpen}
          onClose={state.closeSubscriptionModal}
          feature={state.subscriptionModalFeature}
        />
        <ReportProfileSheet
          open={view.reportOpen}
          profileId={id}
          profileUserId={view.reportedUserId}
          profileName={profile.name}
          onClose={view.closeReport}
          onSuccess={view.back}
        />
        <FullscreenImageViewer
          visible={view.viewerVisible}
          images={state.allImages}
          initialIndex={view.viewerIndex}
          onClose={view.hidePhoto}
        />
      </>
    );
  }

  return (
    <YStack flex={1} backgroundColor="$background" paddingTop={insets.top} testID="profile-view">
      {body}
    </YStack>
  );
}
