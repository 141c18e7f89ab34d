/*
 * Offers four buttons that each raise one type of toast through the kit's useToast hook. Nothing
 * is kept locally; a press passes the toast's content straight to showToast.
 */
import { Button, useToast, XStack } from '@/ui';

export function ToastSection() {
  // The payloads differ in shape: success and info carry a message, error has a title alone, and
  // warning sets its own duration of 5000.
  const { showToast } = useToast();
  return (
    <XStack gap="$2" flexWrap="wrap">
      <Button
        size="sm"
        variant="secondary"
        title="Success"
        onPress={() =>
          showToast({ type: 'success', title: 'Saved', message: 'Your profile is up to date.' })
        }
      />
      <Button
        size="sm"
        variant="secondary"
        title="Error"
        onPress={() => showToast({ type: 'error', title: 'Error' })}
      />
      <Button
        size="sm"
        variant="secondary"
        title="Warning"
        onPress={() => showToast({ type: 'warning', title: 'Check your details', duration: 5000 })}
      />
      <Button
        size="sm"
        variant="secondary"
        title="Info"
        onPress={() =>
          showToast({ type: 'info', title: 'New matches', message: 'Three new profiles today.' })
        }
      />
    </XStack>
  );
}
