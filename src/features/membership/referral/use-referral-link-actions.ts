/*
 * Gives the referral page its copy and share functions for one link. Both catch and log their own
 * failures, so a caller may drop the returned promise.
 */
import { useCallback } from 'react';

import { useText } from '@/core/i18n/use-text';
import { writeClipboardText } from '@/core/platform/clipboard';
import { shareMessage } from '@/core/platform/share-sheet';
import { useToast } from '@/ui';

/** Copy and share of the member's referral link; both do nothing until there is a link. */
export function useReferralLinkActions(link: string) {
  const text = useText();
  const { showToast } = useToast();

  const copyLink = useCallback(async () => {
    if (!link) return;
    try {
      // Awaited before the toast, so "Copied" appears only after the write has succeeded; a
      // rejected write jumps to the catch.
      await writeClipboardText(link);
      showToast({ type: 'success', title: text('common.copied', 'Copied') });
    } catch (error) {
      console.warn('[Referral] copy failed:', error);
    }
  }, [link, showToast, text]);

  const shareLink = useCallback(async () => {
    if (!link) return;
    try {
      // The link is filled into the translated sentence, and that whole sentence is what gets
      // shared.
      await shareMessage(
        text('profile.referralShareMessage', 'Join Zumira using my referral link: {{link}}', {
          link,
        }),
      );
    } catch (error) {
      console.warn('[Referral] share failed:', error);
    }
  }, [link, text]);

  return { copyLink, shareLink };
}
