// When a press-only button (components/PressButton) shows itself pressed, as react-native-web's
// Pressable does for a button: a pointer press after a short delay, until the pointer is
// released anywhere or the press is taken over; Enter or Space at once, until the key comes up.
// The browser's click is the press itself, whatever started it.

/** As Pressable: a pointer press shows after this long; a quicker tap shows none. */
export const PRESS_DELAY_MS = 50;

type KeyLike = { key: string; target: EventTarget | null };
type PointerLike = { pointerType: string; button: number; altKey: boolean; ctrlKey: boolean };

/** Enter, or Space on a button: the keys that press one. */
export const isPressKey = ({ key, target }: KeyLike): boolean => {
  if (key === 'Enter') return true;
  if (key !== ' ' && key !== 'Spacebar') return false;
  return target instanceof Element && (target.tagName === 'BUTTON' || target.getAttribute('role') === 'button');
};

// What ends a pointer's press besides its release: the pointer cancelled (a touch that
// scrolls the page), a drag, the context menu.
const POINTER_ENDS = ['pointerup', 'pointercancel', 'dragstart', 'contextmenu'] as const;

export type PressTracker = {
  pointerDown(event: PointerLike, button: Element): void;
  /** Whether the key is one that presses (the caller stops it there). */
  keyDown(event: KeyLike): boolean;
  /** Ends a press under way without a change shown (the button is going). */
  cancel(): void;
};

export function pressTracker(onPressedChange: (pressed: boolean) => void): PressTracker {
  // Ends the press under way: its listeners, its pending delay.
  let endPress: ((show: boolean) => void) | undefined;

  const begin = (delay: number, listen: (end: () => void) => () => void) => {
    endPress?.(true);
    const timer = delay > 0 ? setTimeout(() => onPressedChange(true), delay) : undefined;
    if (delay <= 0) onPressedChange(true);
    let stopListening = () => {};
    const end = (show: boolean) => {
      if (endPress !== end) return;
      endPress = undefined;
      clearTimeout(timer);
      stopListening();
      if (show) onPressedChange(false);
    };
    endPress = end;
    stopListening = listen(() => end(true));
  };

  return {
    pointerDown(event, button) {
      // The main button of a mouse without Alt or Ctrl, or any touch or pen, as Pressable takes.
      if (event.pointerType === 'mouse' && (event.button !== 0 || event.altKey || event.ctrlKey)) return;
      begin(PRESS_DELAY_MS, (end) => {
        // A scroll of what holds the button takes the press over too, and so does leaving the window.
        const onScroll = (scroll: Event) => {
          if (scroll.target instanceof Node && scroll.target !== button && scroll.target.contains(button)) end();
        };
        for (const name of POINTER_ENDS) document.addEventListener(name, end);
        document.addEventListener('scroll', onScroll, true);
        window.addEventListener('blur', end);
        return () => {
          for (const name of POINTER_ENDS) document.removeEventListener(name, end);
          document.removeEventListener('scroll', onScroll, true);
          window.removeEventListener('blur', end);
        };
      });
    },
    keyDown(event) {
      if (!isPressKey(event)) return false;
      // A key held down repeats: the press under way goes on.
      if (endPress === undefined) {
        begin(0, (end) => {
          // On the document: the key may come up after the press moved focus elsewhere.
          const onKeyUp = (keyUp: KeyboardEvent) => {
            if (isPressKey(keyUp)) end();
          };
          document.addEventListener('keyup', onKeyUp);
          return () => document.removeEventListener('keyup', onKeyUp);
        });
      }
      return true;
    },
    cancel() {
      endPress?.(false);
    },
  };
}
