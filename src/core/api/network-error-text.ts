import { translateText } from '@/core/i18n/i18n';

/** What a member reads when the service is out of reach, in the current language. */
export function networkErrorText(): string {
  return translateText('common.networkError', 'Unable to reach the server. Check your connection.');
}
