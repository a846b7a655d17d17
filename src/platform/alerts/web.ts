import { AlertQueue } from './queue';
import type { AlertButton, AlertOptions, Alerts } from './types';

/** The alerts the page's own dialog host draws (`AlertDialogHost`); the page never blocks on a browser dialog. */
export const alertQueue = new AlertQueue();

export const webAlerts: Alerts = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions): void {
    alertQueue.show(title, message ?? '', buttons, options?.cancelable ?? true);
  },
};
