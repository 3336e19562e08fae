import type { ComponentType } from 'react';

/** Whether the user asked the system for less motion, read once and followed on change. */
export type ReducedMotionStore = {
  /** The last known setting; false until the system has answered. */
  current(): boolean;
  /** Calls the listener with every change; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
};

export type AccessibilityApi = {
  /** Has the screen reader say the text politely, after what it is saying now. */
  announce(text: string): void;
  reducedMotion: ReducedMotionStore;
};

/** Where a platform without a system announcement holds its live region; mounted once at the app's root. */
export type AnnouncementHostComponent = ComponentType;
