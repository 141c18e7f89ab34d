/*
 * Offers a held image for another send, keeping the copy on screen and the copy in the shared map
 * in step.
 */
import { useCallback, useRef, useState } from 'react';

import { useSupportStore } from '@/data/support/support.store';
import type { PickedImage } from '../attachment';
import { reportSupportFailure } from '../report-failure';
import { dropUnsentImage, unsentImageOf } from '../unsent-images';

/** The image a new ticket could not send: sent again to the ticket, or let go. */
export function useUnsentImage(id: string, errorTitle: string) {
  // The initializer runs on the first render only; later changes to the map do not show here.
  const [unsent, setUnsent] = useState<PickedImage | null>(() => unsentImageOf(id));
  const [retrying, setRetrying] = useState(false);
  // A ref changes at once, while `retrying` waits for a render, so a quick second press is turned
  // away.
  const retryingNow = useRef(false);

  const retryUnsent = useCallback(async () => {
    if (!unsent || !id || retryingNow.current) return;
    retryingNow.current = true;
    setRetrying(true);
    try {
      await useSupportStore.getState().attachToTicket(id, unsent);
      // Reached only after a successful send; on failure the image stays held for another try.
      dropUnsentImage(id);
      setUnsent(null);
    } catch (error) {
      reportSupportFailure(error, errorTitle);
    } finally {
      retryingNow.current = false;
      setRetrying(false);
    }
  }, [errorTitle, id, unsent]);

  return {
    unsent,
    retrying,
    retryUnsent: () => void retryUnsent(),
    discardUnsent: () => {
      dropUnsentImage(id);
      setUnsent(null);
    },
  };
}
