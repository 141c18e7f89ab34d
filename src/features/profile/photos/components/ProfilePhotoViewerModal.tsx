/*
 * Shows one photo large in a dimmed overlay, with buttons to make it primary, delete it or close.
 * The parent owns the open flag, the chosen photo and the actions; the modal only reports presses.
 * A photo that is already primary shows a text in place of the Make Primary button.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ProfileImage } from '@/data/profile/types';
import { Button, Card, Text, XStack, YStack, KitModal } from '@/ui';

export interface ProfilePhotoViewerLabels {
  primary: string;
  makePrimary: string;
  cancel: string;
  delete: string;
}

export interface ProfilePhotoViewerModalProps {
  open: boolean;
  /**
   * May be null: the picture is then left out, while the card and its buttons are still drawn if
   * open is true.
   */
  photo: ProfileImage | null;
  /**
   * Serves both the cancel button and the system's close request, such as Android's back button.
   */
  onClose: () => void;
  onSetPrimary: (photoId: string) => void;
  /**
   * Carries no id, unlike onSetPrimary, so the parent must itself know which photo is shown.
   */
  onDelete: () => void;
  /**
   * Disables Make Primary and puts the delete button in its loading state; cancel stays usable, so
   * a slow request does not hold the member here.
   */
  loading: boolean;
  labels: ProfilePhotoViewerLabels;
}

export function ProfilePhotoViewerModal(props: ProfilePhotoViewerModalProps) {
  const { photo, labels, loading } = props;
  return (
    <KitModal visible={props.open} transparent animationType="fade" onRequestClose={props.onClose}>
      <YStack flex={1} backgroundColor="rgba(0, 0, 0, 0.75)" justifyContent="center" padding={20}>
        <Card padded="md" elevated>
          <YStack gap={12}>
            {photo?.url ? (
              <Image
                source={{ uri: photo.url }}
                style={styles.photo}
                contentFit="cover"
                accessibilityLabel=""
              />
            ) : null}
            {photo?.is_primary ? (
              <Text fontSize={13} fontWeight="700" color="$primary" textAlign="center">
                {labels.primary}
              </Text>
            ) : (
              <Button
                title={labels.makePrimary}
                fullWidth
                size="md"
                disabled={loading}
                onPress={() => {
                  // The button is also drawn when there is no photo, so this check turns such a
                  // press into nothing. The id is passed on as a string, as the callback expects.
                  if (photo?.id) props.onSetPrimary(String(photo.id));
                }}
              />
            )}
            <XStack gap={10}>
              <Button
                flex={1}
                size="md"
                variant="outline"
                title={labels.cancel}
                onPress={props.onClose}
              />
              <Button
                flex={1}
                size="md"
                variant="danger"
                title={labels.delete}
                loading={loading}
                onPress={props.onDelete}
              />
            </XStack>
          </YStack>
        </Card>
      </YStack>
    </KitModal>
  );
}

/**
 * The height is fixed and the picture covers the box, so photos of other proportions are cropped
 * rather than resizing the card.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 320, borderRadius: 12 },
});
