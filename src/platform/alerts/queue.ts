import type { AlertButton } from './types';

/** One alert waiting for an answer. */
export interface AlertRequest {
  /** tells one request from the next, also when both say the same */
  key: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  /** whether Escape or a press outside answers it with its cancelling button */
  cancelable: boolean;
}

/**
 * The button that closing the alert without choosing stands for: the cancel-style one; a lone button (an
 * alert's only "Ok"); or, without a cancel-style button, a destructive one beside a plain one (a "Cancel"
 * drawn destructive beside "Accept"). None otherwise: closing then runs no button.
 */
export function cancellingButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  if (buttons.length === 1) {
    return buttons[0];
  }
  const plain = buttons.some(button => !button.style || button.style === 'default');
  return (
    buttons.find(button => button.style === 'cancel') ??
    (plain ? buttons.find(button => button.style === 'destructive') : undefined)
  );
}

/**
 * The alerts shown and not yet answered, first come first drawn. Whatever draws them (the page's dialog host)
 * subscribes; an alert shown before it is there waits for it.
 */
export class AlertQueue {
  private requests: readonly AlertRequest[] = [];
  private readonly listeners = new Set<() => void>();
  private lastKey = 0;

  show(title: string, message: string, buttons: readonly AlertButton[], cancelable: boolean): void {
    this.lastKey += 1;
    this.requests = [...this.requests, { key: this.lastKey, title, message, buttons: [...buttons], cancelable }];
    this.notify();
  }

  /** The alert to draw now. */
  readonly current = (): AlertRequest | undefined => this.requests[0];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Closes the alert and runs the button's action, once: a second press (a double tap) finds it gone. It is
   * closed first, so an action that shows another alert has it drawn next.
   */
  answer(request: AlertRequest, button: AlertButton | undefined): void {
    if (!this.requests.includes(request)) {
      return;
    }
    this.requests = this.requests.filter(waiting => waiting !== request);
    this.notify();
    button?.onPress?.();
  }

  /** Escape or a press outside: the cancelling button's answer, unless the alert must be answered. */
  dismiss(request: AlertRequest): void {
    if (request.cancelable) {
      this.answer(request, cancellingButton(request.buttons));
    }
  }

  private notify(): void {
    this.listeners.forEach(listener => listener());
  }
}
