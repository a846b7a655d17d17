/// <reference lib="dom" />
import type { AlertButton, Alerts } from './types';

/**
 * The browser's own dialogs: one button (or none) is an alert; with more, a confirm dialog whose OK runs
 * the first button that is not the cancel button and whose Cancel runs the cancel button. Without a cancel-style
 * button, a destructive one beside a plain one is what Cancel runs (a "Cancel" drawn destructive, beside "Accept").
 */
export const webAlerts: Alerts = {
  alert(title: string, message?: string, buttons: AlertButton[] = []): void {
    if (typeof window === 'undefined') {
      return;
    }
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      // eslint-disable-next-line no-alert -- this is the app's alert dialog on the web
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const plain = buttons.find(button => !button.style || button.style === 'default');
    const cancel =
      buttons.find(button => button.style === 'cancel') ??
      (plain ? buttons.find(button => button.style === 'destructive') : undefined);
    const confirm = buttons.find(button => button !== cancel) ?? buttons[0];
    // eslint-disable-next-line no-alert -- as above
    if (window.confirm(text)) {
      confirm.onPress?.();
    } else {
      cancel?.onPress?.();
    }
  },
};
