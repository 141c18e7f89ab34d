/*
 * Holds the open photo and runs one server write on it at a time, with one lock shared by both
 * actions. Each action waits for the server before it touches the store, so a failed write leaves
 * the stored photos as they were and the viewer open. The new photo list is laid over the profile
 * read after the write, not over the one read before it.
 */
import { useCallback, useRef, useState } from 'react';

import type { Translate } from '@/core/i18n/text-or';
import { deletePhotoOnce, setPrimaryPhotoOnce } from '@/data/profile/photo-writes';
import { useSelfProfileStore } from '@/data/profile/self-profile.store';
import type { ProfileImage } from '@/data/profile/types';

import { showFailureAlert } from '../tab/alerts';
import { currentProfile } from './current-profile';

/** The open photo and what can be done to it: make it the primary one, or delete it. */
export function usePhotoViewer(t: Translate) {
  const [photoActionLoading, setPhotoActionLoading] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState<ProfileImage | null>(null);
  const [photoViewerOpen, setPhotoViewerOpen] = useState(false);
  // Guards both actions together: while a delete is running, making a photo primary returns at
  // once, and the other way round. The loading state alone would let a second tap through before
  // the next render.
  const actionRef = useRef(false);

  const openPhotoViewer = useCallback((photo: ProfileImage) => {
    setSelectedPhoto(photo);
    setPhotoViewerOpen(true);
  }, []);

  const closePhotoViewer = useCallback(() => {
    setPhotoViewerOpen(false);
    setSelectedPhoto(null);
  }, []);

  const handleSetPrimary = useCallback(
    async (photoId: string) => {
      const start = useSelfProfileStore.getState().profile;
      if (!start?.id || actionRef.current) return;
      actionRef.current = true;
      setPhotoActionLoading(true);
      try {
        await setPrimaryPhotoOnce(start.id, photoId);
        const current = currentProfile(start);
        // Every photo's mark is rewritten, not only the chosen one's, so the former primary loses
        // its mark in the same update. Ids are compared as text because they may arrive as
        // numbers.
        useSelfProfileStore.getState().setProfile({
          ...current,
          images: (current.images ?? []).map((image) => ({
            ...image,
            is_primary: String(image.id) === String(photoId),
          })),
        });
        // The open viewer shows the photo as primary now, rather than the record it opened with.
        setSelectedPhoto((open) =>
          open && String(open.id) === String(photoId) ? { ...open, is_primary: true } : open,
        );
      } catch (error) {
        showFailureAlert(t, error, 'Failed to update primary photo');
      } finally {
        actionRef.current = false;
        setPhotoActionLoading(false);
      }
    },
    [t],
  );

  const handleDeletePhoto = useCallback(async () => {
    const start = useSelfProfileStore.getState().profile;
    if (!start?.id || !selectedPhoto || actionRef.current) return;
    actionRef.current = true;
    setPhotoActionLoading(true);
    try {
      const images = await deletePhotoOnce(start.id, selectedPhoto.id);
      // The list returned by the delete replaces the held one whole, so nothing is filtered out
      // here.
      useSelfProfileStore.getState().setProfile({ ...currentProfile(start), images });
      // Reached only after a successful delete; on failure the photo stays open and the action can
      // be tried again.
      closePhotoViewer();
    } catch (error) {
      showFailureAlert(t, error, 'Failed to delete photo');
    } finally {
      actionRef.current = false;
      setPhotoActionLoading(false);
    }
  }, [closePhotoViewer, selectedPhoto, t]);

  return {
    photoActionLoading,
    photoViewerOpen,
    selectedPhoto,
    openPhotoViewer,
    closePhotoViewer,
    handleSetPrimary,
    handleDeletePhoto,
  };
}
