import type { AlertButton, AlertOptions, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert; tests press a button by its text. */
export class FakeAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions): void {
    this.shown.push({ title, message, buttons, ...(options ? { options } : {}) });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button with this text on the last alert. */
  press(text: string): void {
    const button = this.last?.buttons.find(candidate => candidate.text === text);
    if (!button) {
      throw new Error(`No alert button "${text}"`);
    }
    button.onPress?.();
  }
}
