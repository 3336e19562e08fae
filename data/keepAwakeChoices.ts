/** When the screen stays on, as the Settings screen offers it; stored as the position. */
export const keepAwakeChoices = ['While timers run', 'While the app is open', 'Never'] as const;

export const KEEP_AWAKE_ALWAYS = 1;
export const KEEP_AWAKE_NEVER = 2;
