/*
 * Sends sign-up events with shared base parameters and turns caught values into message text.
 */
import { trackMetaCustomEvent } from '../marketing-events';

const BASE_EVENT_PARAMS = { form_location: 'mobile_signup', platform: 'mobile' } as const;

export function trackSignupEvent(name: string, extra?: Record<string, string | number>): void {
  // A key in extra overrides the base parameter of the same name.
  void trackMetaCustomEvent(name, { ...BASE_EVENT_PARAMS, ...extra });
}

export function messageOf(error: unknown): string {
  // Anything but an Error or a string gives an empty text.
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}
