/*
 * Runs the preferences part of the profile: it loads the option lists, derives the fields and
 * chips, and holds the state of the editing sheet. Opening the editor copies the stored
 * preferences into a draft, changes touch only that draft, and a save sends it and puts the
 * returned profile in the store. The chips come from the profile passed in, so they change when
 * the caller passes the updated one.
 */
import { type SetStateAction, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { saveMyProfile } from '@/data/profile/profile-save';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { ProfilePreferences } from '@/data/discovery/types';
import type { UserProfile } from '@/data/profile/types';
import type { Translate } from '@/core/i18n/text-or';

import { showFailureAlert } from '../tab/alerts';
import { savedProfileOrThrow, withImagesKept } from '../tab/profile-tab-values';
import {
  buildPreferenceChips,
  buildPreferenceFields,
  buildPreferencesDraft,
  preferencesInput,
  type PreferencesDraft,
} from './preference-fields';
import {
  EMPTY_PREFERENCE_LOOKUPS,
  fetchPreferenceLookups,
  type PreferenceLookups,
} from './preference-lookups';

const PREFERENCES_SAVE_FAILED = 'Failed to update preferences';

/** The lookup lists, read once while the tab is mounted; a late answer after unmount is dropped. */
function usePreferenceLookups() {
  const [lookups, setLookups] = useState<PreferenceLookups>(EMPTY_PREFERENCE_LOOKUPS);
  // Loading from the first render: the read starts at mount.
  const [preferencesLoading, setLoading] = useState(true);
  useEffect(() => {
    let mounted = true;
    // A failed read is only logged: the lists stay empty and loading still ends, which leaves the
    // fields with fixed choices usable.
    fetchPreferenceLookups()
      .then((next) => {
        if (mounted) setLookups(next);
      })
      .catch((error) => console.warn('Failed to load preference lookups:', error))
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return { lookups, preferencesLoading };
}

export function useProfilePreferences(t: Translate, profile: UserProfile | null) {
  const { lookups, preferencesLoading } = usePreferenceLookups();
  const [preferencesModalOpen, setPreferencesModalOpen] = useState(false);
  const [preferencesDraft, setPreferencesDraft] = useState<PreferencesDraft>({});
  const [savingPreferences, setSavingPreferences] = useState(false);
  const [preferencesExpanded, setPreferencesExpanded] = useState(false);
  // Guards against a second save. The state flag alone would not do, since two quick presses can
  // run the same callback before a render shows the new value.
  const savingRef = useRef(false);

  // Kept between renders because the chips and the open callback depend on it. It is rebuilt when
  // the lists arrive or `t` changes.
  const preferenceFields = useMemo(() => buildPreferenceFields(t, lookups), [t, lookups]);
  const stored = profile?.preferences as ProfilePreferences | null | undefined;
  const preferenceChips = useMemo(
    () => buildPreferenceChips(stored, preferenceFields),
    [stored, preferenceFields],
  );

  // Reads the profile from the store at the moment of opening, not from the last render. The draft
  // is built afresh each time, so edits from a cancelled session are gone.
  const openPreferencesEditor = useCallback(() => {
    setPreferencesDraft(
      buildPreferencesDraft(useSelfProfileStore.getState().profile?.preferences, preferenceFields),
    );
    setPreferencesModalOpen(true);
  }, [preferenceFields]);

  const handleSavePreferences = useCallback(async () => {
    const profileId = useSelfProfileStore.getState().profile?.id;
    // Without a profile id there is nothing to save to, so the press does nothing and the sheet
    // stays open.
    if (!profileId || savingRef.current) return;
    savingRef.current = true;
    setSavingPreferences(true);
    try {
      // The whole draft is sent, including fields left untouched, so a cleared field reaches the
      // server as an empty list.
      const saved = savedProfileOrThrow(
        await saveMyProfile(profileId, { preferences: preferencesInput(preferencesDraft) }),
        PREFERENCES_SAVE_FAILED,
      );
      // Read again after the await, because the store's profile may have changed while the save
      // was under way.
      const store = useSelfProfileStore.getState();
      store.setProfile(withImagesKept(saved, store.profile));
      // Reached only on success. After a failure the sheet stays open with the draft intact, so
      // the user can try again.
      setPreferencesModalOpen(false);
    } catch (error) {
      showFailureAlert(t, error, PREFERENCES_SAVE_FAILED);
    } finally {
      // Released on success and failure alike, or one failed save would block later ones until a
      // remount.
      savingRef.current = false;
      setSavingPreferences(false);
    }
  }, [preferencesDraft, t]);

  const changePreference = useCallback((key: string, ids: string[]) => {
    // Builds on the latest draft rather than a captured one, so two changes before a render both
    // survive.
    setPreferencesDraft((draft) => ({ ...draft, [key]: ids }));
  }, []);

  return {
    lookups,
    preferencesModalOpen,
    setPreferencesModalOpen: setPreferencesModalOpen as (value: SetStateAction<boolean>) => void,
    preferencesDraft,
    setPreferencesDraft,
    changePreference,
    savingPreferences,
    preferencesLoading,
    preferencesExpanded,
    setPreferencesExpanded,
    preferenceFields,
    preferenceChips,
    openPreferencesEditor,
    handleSavePreferences,
  };
}
