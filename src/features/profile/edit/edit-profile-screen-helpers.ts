/*
 * Small helpers for leaving the editor, with the profile tab as target when there is no history,
 * and for reading an error's message, '' when none.
 */
import { router } from 'expo-router';

import type { EditProfileErrors } from './edit-profile-form';

export interface PhoneValidation {
  valid: boolean;
  errors: EditProfileErrors;
  normalizedPhone: string;
  countryCode: string;
}

export function closeScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/profile');
}

export function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '';
}
