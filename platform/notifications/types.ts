/** A local notification for a timer's end, with every field the app sets. */
export type TimerNotification = {
  /** The timer's position in decimal; scheduling the same id again replaces the earlier one. */
  id: string;
  title: string;
  message: string;
  /** When to show it, in ms since the epoch (`present` shows it at once whatever it says). */
  date: number;
  /** The alarm sound chosen, a file of data/sounds.ts such as "timer_expired.mp3"; the notification plays its long version. */
  soundName: string;
  vibrate: boolean;
  /** Length of the vibration in ms (0 without vibration). */
  vibration: number;
  smallIcon: 'ic_notification';
  largeIcon: 'none';
  priority: 'max';
  visibility: 'public';
  importance: 'max';
  /** Delivered also while the device is idle. */
  allowWhileIdle: boolean;
  userInfo: { id: string };
};

export type NotificationsApi = {
  /** Schedules the notification; rejects when the platform refuses it. */
  schedule(notification: TimerNotification): Promise<void>;
  /** Cancels every notification of the app that has not been shown yet, also those still being scheduled. */
  cancelAll(): Promise<void>;
  /**
   * Calls the handler with the id of each notification the user opens, also
   * the one that started the app. Returns the unsubscription.
   */
  onOpened(handler: (id: string) => void): () => void;
  /**
   * Shows the notification now, while the app may be open, sounding as a scheduled one does
   * (Android: on its sound's alarm-usage channel, at alarm volume). Showing the same id again
   * replaces it and sounds again. Rejects when it is not shown or would be silent: permission
   * not granted, its channel blocked or muted, the system refusing it.
   */
  present(notification: TimerNotification): Promise<void>;
  /** Takes away the notification of that id, presented or delivered, silencing it. */
  dismiss(id: string): Promise<void>;
  /** Asks for permission where the platform needs it (prompting only once); true when allowed. */
  requestPermission(): Promise<boolean>;
};
