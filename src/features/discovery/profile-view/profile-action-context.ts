import type { RefObject } from 'react';

import type { TextLookup } from '@/core/i18n/text-or';
import type { ToastType } from '@/core/toast/toast-bridge';
import type { UserProfile } from '@/data/discovery/types';

/** What every action of the profile view needs: the profile, its gate and how to tell the member. */
export type ProfileActionContext = {
  id: string;
  profile: UserProfile | null;
  toast: (type: ToastType, title: string) => void;
  text: TextLookup;
  requestFailed: string;
  /** False when the member's tier is below the profile's, which refuses interactions. */
  tierAllowed: boolean;
  restricted: () => void;
  /** False once the view has closed: a late reply then changes no state. */
  open: RefObject<boolean>;
};

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}
