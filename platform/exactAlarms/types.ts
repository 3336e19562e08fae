/**
 * Whether a timer's background notification can come at its time. Android 12 and 12L let the
 * user refuse the app exact alarms ("Alarms & reminders"); the system then delivers it when it
 * suits, up to an hour late.
 */
export type ExactAlarmsApi = {
  /** True when the app may set exact alarms (always, off Android 12); rejects when the system cannot tell. */
  allowed(): Promise<boolean>;
  /**
   * Opens the system's "Alarms & reminders" setting for the app; resolves once the user is
   * back. Rejects when the setting cannot be opened.
   */
  openSetting(): Promise<void>;
};
