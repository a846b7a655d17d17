/** One button of a native alert dialog. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * Whether a press outside the dialog (or Escape, or the system's back) closes it as its cancelling button does.
   * True unless a confirmation must be answered with one of its buttons.
   */
  cancelable?: boolean;
}

/** The platform's modal alert dialog. It does not wait for an answer: buttons act when pressed. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** For a confirmation that only its buttons answer (a removal, a deletion). */
export const NOT_CANCELABLE: Readonly<AlertOptions> = Object.freeze({ cancelable: false });
