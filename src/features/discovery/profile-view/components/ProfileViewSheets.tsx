/*
 * Mounts the overlays of a shown profile side by side and wires each to the flag that opens it and
 * the callback that closes it. The flags come from two places: contact, block and subscription
 * live in `view.state`, while share, report and the photo viewer live on `view` itself. Translated
 * texts are looked up here for the contact and share sheets and passed down as plain strings. This
 * component holds no state of its own, so opening or closing an overlay means changing the view.
 */
import type { UserProfile } from '@/data/discovery/types';
import { SubscriptionRequiredModal } from '@/ui';

import type { ProfileModalContentView } from '../use-profile-modal-content';
import { BlockProfileReasonSheet } from './BlockProfileReasonSheet';
import { FullscreenImageViewer } from './FullscreenImageViewer';
import { ProfileContactSheet } from './ProfileContactSheet';
import { ProfileShareSheet } from './ProfileShareSheet';
import { ReportProfileSheet } from './ReportProfileSheet';

export type ProfileViewSheetsProps = {
  id: string;
  profile: UserProfile;
  view: ProfileModalContentView;
};

/** The sheets and the photo viewer a shown profile opens; each draws only while open. */
export function ProfileViewSheets({ id, profile, view }: ProfileViewSheetsProps) {
  // `text` is the view's own lookup, so the strings passed down follow the same language as the
  // rest of the profile view.
  const { state, text } = view;
  // `void` marks the promises of revealing and blocking as deliberately not awaited. The block
  // sheet gets an empty string for a missing name, while the report sheet accepts null. A report
  // is aimed at `view.reportedUserId`, not at the route's `id`, and a successful one runs
  // `view.back`, which leaves the profile as well as the sheet.
  return (
    <>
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
