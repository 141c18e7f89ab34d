/*
 * Mounts the profile tab's four overlays side by side and binds them to one screen-state object.
 * An `open` flag and the data to show go in as props, and close, change and save calls go back
 * through the state's own functions, so nothing is held here. The viewer and both editors get
 * label sets built from `s.t`, while the confirmation sheet takes its title and message from the
 * state and its button texts from `useText`.
 */
import { ConfirmSheet } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import { ProfileSummaryModal } from '../../about/components/ProfileSummaryModal';
import { ProfilePhotoViewerModal } from '../../photos/components/ProfilePhotoViewerModal';
import { viewerLabels } from '../../photos/photo-labels';
import { ProfilePreferencesModal } from '../../preferences/components/ProfilePreferencesModal';
import { preferencesModalLabels, summaryModalLabels } from '../section-labels';
import type { ProfileScreenState } from '../use-profile-screen-state';

/** The photo viewer, the editors and the visibility confirmation, drawn over the tab. */
export function ProfileTabOverlays({ s }: { s: ProfileScreenState }) {
  const tx = useText();
  const { t } = s;
  // All four stay in the tree and are switched by their `open` flags, so none is added on demand.
  // The `void` in front of the handlers drops what they return: no overlay waits for a save to
  // finish, and progress reaches it through the saving and loading flags instead.
  return (
    <>
      <ProfilePhotoViewerModal
        open={s.photoViewerOpen}
        photo={s.selectedPhoto}
        loading={s.photoActionLoading}
        onClose={s.closePhotoViewer}
        onSetPrimary={(id) => void s.handleSetPrimary(id)}
        onDelete={() => void s.handleDeletePhoto()}
        labels={viewerLabels(t)}
      />
      <ProfileSummaryModal
        open={s.summaryModalOpen}
        summary={s.summaryDraft}
        wordCount={s.summaryWordCount}
        saving={s.savingSummary}
        onClose={() => s.setSummaryModalOpen(false)}
        onChange={s.handleSummaryChange}
        onSave={() => void s.handleSaveSummary()}
        labels={summaryModalLabels(t)}
      />
      <ConfirmSheet
        open={s.visibilityConfirmOpen}
        title={s.visibilityConfirmTitle}
        message={s.visibilityConfirmMessage}
        confirmLabel={
          s.visibilitySaving
            ? tx('common.saving', 'Saving...')
            : tx('profile.visibilityConfirmSave', 'Yes, update')
        }
        cancelLabel={tx('common.cancel', 'Cancel')}
        confirmVariant="primary"
        onConfirm={() => void s.handleConfirmVisibilityChange()}
        onCancel={s.closeVisibilityConfirm}
      />
      <ProfilePreferencesModal
        open={s.preferencesModalOpen}
        loading={s.preferencesLoading}
        fields={s.preferenceFields}
        draft={s.preferencesDraft}
        saving={s.savingPreferences}
        onChange={s.changePreference}
        onClose={() => s.setPreferencesModalOpen(false)}
        onSave={() => void s.handleSavePreferences()}
        labels={preferencesModalLabels(t)}
      />
    </>
  );
}
