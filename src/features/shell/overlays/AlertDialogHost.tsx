import { useEffect, useState } from 'react';

import { translateText } from '@/core/i18n/i18n';
import { setAlertHandler, type AlertRequest } from '@/core/platform/alert-bridge';
import { ConfirmSheet } from '@/ui/components/ConfirmSheet';

import { alertActions } from './alert-actions';

/**
 * Draws the alerts the platform cannot (the web build), one at a time in the order they came,
 * with the kit's dialog.
 */
export function AlertDialogHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => {
    setAlertHandler((alert) => setQueue((shown) => [...shown, alert]));
    return () => setAlertHandler(null);
  }, []);

  const current = queue[0] ?? null;
  // Mounted only while an alert shows: on the web a dialog stacks in the order dialogs mount, and
  // an alert must come above the sheet or editor that raised it.
  if (!current) return null;
  const actions = alertActions(current, { text: translateText('common.ok', 'OK') });

  const answer = (press?: () => void) => {
    setQueue((shown) => shown.slice(1));
    press?.();
  };

  return (
    <ConfirmSheet
      open
      title={current.title}
      message={current.message || undefined}
      confirmLabel={actions.confirm.text}
      cancelLabel={actions.cancel?.text}
      onConfirm={() => answer(actions.confirm.onPress)}
      onCancel={() => {
        if (actions.cancel) answer(actions.cancel.onPress);
        else if (current.dismissable) answer(current.onDismiss);
      }}
    />
  );
}
