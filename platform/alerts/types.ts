export type AlertButton = {
  text: string;
  /** "cancel" is also what the back action and a press beside the dialog choose. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** An alert waiting to be answered, for the platforms where the app draws it itself. */
export type AlertRequest = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
};

export type AlertsApi = {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
  /**
   * Tells the app's alert host of the alerts it must draw, oldest first, now and
   * after every change. Where the system draws alerts the list stays empty.
   */
  subscribe(listener: (pending: readonly AlertRequest[]) => void): () => void;
  /** Takes an alert off the list once it is answered, then runs the button's action. */
  answer(id: number, button?: AlertButton): void;
};
