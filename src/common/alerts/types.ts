/** What a screen asks of an alert; the two buttons follow the platform's order: cancel, then OK. */
export interface ShowAlertOptions {
  /** Defaults to the text `notification` of group `Menu` in the language in force. */
  title?: string;
  content?: string;
  /** Label of the cancel button, "Cancel" unless given; the button shows only with `onCancelPress`. */
  cancelText?: string;
  onCancelPress?: () => void;
  /** Label of the OK button, "OK" unless given. */
  okText?: string;
  onOkPress?: () => void;
  /**
   * false: for alerts whose button carries a required follow-up. Only a button closes it where
   * the platform allows; any other dismissal (Escape or a tap beside it in the browser) still
   * runs the cancel button's action, or else the OK button's. Default true: a dismissal then
   * calls no callback.
   */
  cancelable?: boolean;
}

export interface AlertButton {
  text: string;
  style: 'default' | 'cancel';
  onPress?: () => void;
}

/** One alert as the platform layer shows it. */
export interface AlertRequest {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  /** What a dismissal without a button does: set only on non-cancelable alerts. */
  onDismiss?: () => void;
}

/** The platform side: the native alert on the phone, the app's own modal in the browser. */
export interface AlertPresenter {
  present(request: AlertRequest): void;
}
