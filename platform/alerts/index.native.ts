import { Alert } from 'react-native';

import type { AlertButton, AlertRequest, AlertsApi } from './types';

const none: readonly AlertRequest[] = [];

export const alerts = {
  show(title: string, message: string, buttons: readonly AlertButton[]) {
    const cancel = buttons.find((button) => button.style === 'cancel');
    // With a cancel button, Android's back button and a tap outside answer with it.
    Alert.alert(title, message, [...buttons], cancel ? { cancelable: true, onDismiss: cancel.onPress } : undefined);
  },
  subscribe(listener: (pending: readonly AlertRequest[]) => void) {
    listener(none);
    return () => undefined;
  },
  answer(_id: number, button?: AlertButton) {
    button?.onPress?.();
  },
} satisfies AlertsApi;
