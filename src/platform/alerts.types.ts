export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: the alert goes only through one of its buttons. */
  cancelable?: boolean;
}
