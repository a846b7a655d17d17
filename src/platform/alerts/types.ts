/** One button of a native alert dialog. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's modal alert dialog. It does not wait for an answer: buttons act when pressed. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
