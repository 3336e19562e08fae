import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Text, View } from 'react-native';

import { space, typeScale } from '@/theme/tokens';
import type { ToastApi, ToastHostComponent } from './types';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

// As long as a short system toast stays up.
const SHOWN_MS = 2000;

type Message = { text: string; id: number; shownAt: number };
type Listener = (message: Message) => void;

const listeners = new Set<Listener>();
let nextId = 0;
// The host is drawn a moment after the first screen: a toast shown before it is shown by it
// for the rest of its time.
let latest: Message | undefined;

export const toast = {
  show(text: string) {
    nextId += 1;
    const message = { text, id: nextId, shownAt: Date.now() };
    latest = message;
    listeners.forEach((listener) => listener(message));
  },
} satisfies ToastApi;

const stillShown = (message: Message | undefined) => (message && Date.now() - message.shownAt < SHOWN_MS ? message : undefined);

/**
 * Draws the latest toast near the bottom of the page, over everything, without taking touches.
 * Beside the app rather than in it, so a toast shown while a dialog holds the app inert is
 * still read out.
 */
export const ToastHost: ToastHostComponent = function ToastHost() {
  const [message, setMessage] = useState<Message | undefined>(() => stillShown(latest));

  useEffect(() => {
    const listener: Listener = (next) => setMessage(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(undefined), message.shownAt + SHOWN_MS - Date.now());
    return () => clearTimeout(timer);
  }, [message]);

  return createPortal(
    <View style={styles.layer} pointerEvents="none" aria-live="polite" role="status">
      {message ? (
        <View style={styles.toast} key={message.id}>
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>,
    document.body,
  );
};

const styles = lazyStyleSheet({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: '#323232',
    borderRadius: 20,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    maxWidth: '85%',
  },
  text: { color: '#FFFFFF', fontSize: typeScale.subhead },
});
