import type { HostInstance } from 'react-native';

/** Whether the user asked the system for less motion, read once and followed on change. */
export type ReducedMotionStore = {
  /** The last known setting; false until the system has answered. */
  current(): boolean;
  /** Calls the listener with every change; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
};

/**
 * How an announcement is said: politely, after what the screen reader is saying now, or at
 * once, cutting it off (what must not wait: a timer's end).
 */
export type Urgency = 'polite' | 'assertive';

export type AccessibilityApi = {
  /** Has the screen reader say the text (politely unless told otherwise). */
  announce(text: string, urgency?: Urgency): void;
  /** Moves the focus (the keyboard's, the screen reader's) to a drawn control. */
  focus(target: HostInstance): void;
  reducedMotion: ReducedMotionStore;
};
