export type ToastType = 'success' | 'error' | 'warning' | 'info';

export type ToastMessage = {
  type: ToastType;
  title: string;
  message?: string;
  /** Milliseconds; the toast view uses its own default when absent. */
  duration?: number;
};

export type ToastHandler = (toast: ToastMessage) => void;

let currentHandler: ToastHandler | null = null;

/** Installed by the toast view when it mounts (null when it unmounts); the last call wins. */
export function setToastHandler(handler: ToastHandler | null): void {
  currentHandler = handler;
}

export function showToast(toast: ToastMessage): void {
  if (currentHandler) {
    currentHandler(toast);
    return;
  }
  console.warn(`[toast] ${toast.type}: ${toast.title} ${toast.message ?? ''}`);
}
