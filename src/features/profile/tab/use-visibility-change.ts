/*
 * Holds one proposed visibility change between the member's pick and the confirmation, and sends
 * it when confirmed. A request parks the field and value in `pending`, from which the dialog's
 * open flag and texts are derived. Confirming saves that single field, puts the reply in the
 * self-profile store and clears `pending`; a failure leaves it set, so the dialog stays open for
 * another try.
 */
import { useCallback, useRef, useState } from 'react';

import { saveMyProfile } from '@/data/profile/profile-save';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { UserProfile } from '@/data/profile/types';
import { textOr, type Translate } from '@/core/i18n/text-or';

import { showFailureAlert, showTabAlert } from './alerts';
import {
  normalizeVisibility,
  savedProfileOrThrow,
  visibilityConfirmMessage,
  visibilityConfirmTitle,
  visibilityUpdatedMessage,
  withImagesKept,
  type VisibilityChangeRequest,
  type VisibilityField,
} from './profile-tab-values';

export function useVisibilityChange(t: Translate, profile: UserProfile | null) {
  const [pending, setPending] = useState<VisibilityChangeRequest | null>(null);
  const [visibilitySaving, setVisibilitySaving] = useState(false);
  // A ref changes at once, while `visibilitySaving` waits for a render: a second press in between
  // still finds the save running and is dropped.
  const savingRef = useRef(false);
  const profileId = profile?.id;

  const requestVisibilityChange = useCallback(
    (field: VisibilityField, value: string) => {
      if (!profileId || savingRef.current) return;
      const nextValue = normalizeVisibility(field, value);
      const held = useSelfProfileStore.getState().profile;
      // Both sides are normalized and the store is read at press time, so picking the value
      // already held opens no dialog.
      if (nextValue === normalizeVisibility(field, held?.[field])) return;
      setPending({ field, nextValue });
    },
    [profileId],
  );

  const closeVisibilityConfirm = useCallback(() => {
    if (savingRef.current) return;
    setPending(null);
  }, []);

  const handleConfirmVisibilityChange = useCallback(async () => {
    if (!profileId || !pending || savingRef.current) return;
    savingRef.current = true;
    setVisibilitySaving(true);
    const updateFailed = textOr(t, 'profile.updateFailed', 'Failed to update profile');
    try {
      const saved = savedProfileOrThrow(
        await saveMyProfile(profileId, { [pending.field]: pending.nextValue }),
        updateFailed,
      );
      const store = useSelfProfileStore.getState();
      // The store was read after the await, so the reply is merged with the profile held now, not
      // the one from before the save.
      store.setProfile(withImagesKept(saved, store.profile));
      showTabAlert(t, textOr(t, 'common.success', 'Success'), visibilityUpdatedMessage(t, pending));
      setPending(null);
    } catch (error) {
      showFailureAlert(t, error, updateFailed);
    } finally {
      savingRef.current = false;
      setVisibilitySaving(false);
    }
  }, [pending, profileId, t]);

  return {
    requestVisibilityChange,
    visibilityConfirmOpen: pending !== null,
    visibilityConfirmTitle: pending ? visibilityConfirmTitle(t, pending.field) : '',
    visibilityConfirmMessage: pending ? visibilityConfirmMessage(t, pending) : '',
    visibilitySaving,
    closeVisibilityConfirm,
    handleConfirmVisibilityChange,
  };
}
