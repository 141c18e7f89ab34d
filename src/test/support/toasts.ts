import { setToastHandler, type ToastHandler, type ToastMessage } from '@/core/toast/toast-bridge';

let recorder: ToastHandler | null = null;

/** Records the toasts the current test shows (where no toast view is drawn), to assert them. */
export function recordToasts(): ToastMessage[] {
  const shown: ToastMessage[] = [];
  recorder = (toast) => shown.push(toast);
  setToastHandler(recorder);
  return shown;
}

export function releaseRecordedToasts(): void {
  if (recorder) setToastHandler(null);
  recorder = null;
}
