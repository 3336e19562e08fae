import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const OVERLAY_MS = 200;

/** What both overlay implementations (phones, web) take. */
export type OverlayProps = {
  visible: boolean;
  /** The back action (the Android back button, Escape on the web) while shown. */
  onRequestClose: () => void;
  animation?: 'fade' | 'slide';
  /** Length of the opening and closing animation, in ms. */
  duration?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** An alert, which asks for an answer before anything else: `alertdialog`. */
  role?: 'dialog' | 'alertdialog';
  /** The id of the text that says what the dialog is about (an alert's message); web only. */
  describedBy?: string;
};
