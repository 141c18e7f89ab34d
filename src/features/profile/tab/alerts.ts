import { showSystemAlert } from '@/core/platform/system-alert';
import { textOr, type Translate } from '@/core/i18n/text-or';

/** A plain alert with one OK button, as every message of the profile tab is shown. */
export function showTabAlert(t: Translate, title: string, message: string): void {
  showSystemAlert(title, message, [{ text: textOr(t, 'common.ok', 'OK') }], true);
}

export function showErrorAlert(t: Translate, message: string): void {
  showTabAlert(t, textOr(t, 'common.error', 'Error'), message);
}
