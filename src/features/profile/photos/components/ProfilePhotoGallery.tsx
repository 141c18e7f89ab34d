/*
 * Shows the member's photos in a sideways row, with a way to add more until the limit is reached
 * and an optional visibility choice below. Photos, flags and texts come in as props, and presses
 * go back to the parent through callbacks, so the gallery keeps no state. One comparison of the
 * photo count with the limit decides between the add controls and the limit note. The two busy
 * flags act on different controls and may be set independently.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ProfileImage } from '@/data/profile/types';
import { Card, Text, YStack } from '@/ui';
import type { SelectOption } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { SectionHeader, VisibilitySelect } from '../../shared/CardSectionParts';
import { colorTokens } from '@/ui/theme/ui-kit-config';

/**
 * Used by the photos and the add tile alike, so the row keeps its height when the tile gives way
 * to the last photo.
 */
const THUMB_WIDTH = 100;
const THUMB_HEIGHT = 140;

/**
 * The texts arrive finished. The limit note already contains its number, so it must be built with
 * the same maximum that is passed as maxPhotos.
 */
export interface ProfilePhotoGalleryLabels {
  title: string;
  addMore: string;
  add: string;
  saving: string;
  primary: string;
  limitNote: string;
}

/**
 * The whole object is spread onto VisibilitySelect, so these field names have to match the props
 * of that component.
 */
export interface PhotoVisibilityControl {
  label: string;
  helper: string;
  value: string;
  placeholder: string;
  searchPlaceholder: string;
  options: SelectOption[];
  onChange: (value: string) => void;
  disabled: boolean;
}

export interface ProfilePhotoGalleryProps {
  /**
   * Drawn in the order given; the gallery does not move the primary photo to the front.
   */
  photos: readonly ProfileImage[];
  maxPhotos: number;
  /**
   * Stops adding and changes the add texts to the saving one, but leaves the photos open to
   * presses.
   */
  isUploading: boolean;
  /**
   * Stops photos from being opened while an action on one is running; it does not affect the add
   * controls.
   */
  isActionLoading: boolean;
  onAddPhoto: () => void;
  /**
   * Receives the whole photo, not just its id, so the parent can show it without looking it up.
   */
  onOpenPhoto: (photo: ProfileImage) => void;
  labels: ProfilePhotoGalleryLabels;
  /**
   * When left out, no visibility field is drawn at all.
   */
  visibilityControl?: PhotoVisibilityControl;
}

export function ProfilePhotoGallery(props: ProfilePhotoGalleryProps) {
  const { photos, maxPhotos, isUploading, labels, visibilityControl } = props;
  // With a limit of 4, three photos still offer the add controls, while four or more show the note
  // instead. A limit of 0 never offers them.
  const canAdd = photos.length < maxPhotos;
  // At the limit the header gets no edit handler, and the tests expect its link to be gone then.
  // Below the limit, the header link and the dashed tile call the same onAddPhoto and are disabled
  // together during an upload, so neither can start a second one. Test ids and list keys use the
  // photo id, while the spoken label uses the position counted from 1.
  return (
    <Card padded="md" elevated>
      <YStack gap={12}>
        <SectionHeader
          title={labels.title}
          editLabel={isUploading ? labels.saving : labels.addMore}
          onEdit={canAdd ? props.onAddPhoto : undefined}
          disabled={isUploading}
        />

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {photos.map((photo, index) => (
            <Pressable
              key={photo.id}
              role="button"
              aria-label={`${labels.title} ${index + 1}`}
              aria-disabled={props.isActionLoading}
              disabled={props.isActionLoading}
              onPress={() => props.onOpenPhoto(photo)}
              testID={`profile-photo-${photo.id}`}
            >
              <Image
                source={{ uri: photo.url }}
                style={styles.thumb}
                contentFit="cover"
                accessibilityLabel=""
              />
              {photo.is_primary ? (
                <YStack
                  position="absolute"
                  top={6}
                  left={6}
                  paddingHorizontal={8}
                  paddingVertical={3}
                  borderRadius={8}
                  backgroundColor="rgba(233, 30, 99, 0.85)"
                >
                  <Text fontSize={10} fontWeight="700" color={colorTokens.white}>
                    {labels.primary}
                  </Text>
                </YStack>
              ) : null}
            </Pressable>
          ))}
          {canAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isUploading ? labels.saving : labels.add}
              accessibilityState={{ disabled: isUploading }}
              disabled={isUploading}
              onPress={props.onAddPhoto}
              testID="profile-photo-add"
            >
              <YStack
                width={THUMB_WIDTH}
                height={THUMB_HEIGHT}
                borderRadius={12}
                borderWidth={2}
                borderStyle="dashed"
                borderColor={ZUMIRA_BRAND_PRIMARY}
                alignItems="center"
                justifyContent="center"
                gap={6}
              >
                <Ionicons name="camera-outline" size={26} color={ZUMIRA_BRAND_PRIMARY} />
                <Text fontSize={13} fontWeight="700" color={ZUMIRA_BRAND_PRIMARY}>
                  {isUploading ? labels.saving : labels.add}
                </Text>
              </YStack>
            </Pressable>
          ) : null}
        </ScrollView>

        {!canAdd ? (
          <Text fontSize={12} color="$placeholderColor">
            {labels.limitNote}
          </Text>
        ) : null}

        {visibilityControl ? <VisibilitySelect {...visibilityControl} /> : null}
      </YStack>
    </Card>
  );
}

/**
 * The gap belongs to the scroll content, so it also separates the last photo from the add tile.
 */
const styles = StyleSheet.create({
  row: { gap: 12 },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: 12 },
});
