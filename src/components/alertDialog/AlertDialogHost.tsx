import React, { useSyncExternalStore } from 'react';
import { alertQueue, AlertQueue } from '../../platform';
import { AlertDialog } from './AlertDialog';

/** Draws the alerts the app shows, one at a time in the order shown. Mounted once, at the root, from the start. */
export function AlertDialogHost({ queue = alertQueue }: { queue?: AlertQueue }): React.JSX.Element | null {
  const request = useSyncExternalStore(queue.subscribe, queue.current);
  if (!request) {
    return null;
  }
  return (
    <AlertDialog
      key={request.key}
      request={request}
      onAnswer={(shown, button) => queue.answer(shown, button)}
      onDismiss={shown => queue.dismiss(shown)}
    />
  );
}
