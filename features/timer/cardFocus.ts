// Where the focus goes after a timer's card went away (deleted, or stopped on Home, which
// shows no stopped timers), and the refs to each card's first button that take it.
import type { HostInstance } from 'react-native';

/**
 * The position of the card to focus once the card at `gone` has left a list that now shows
 * the cards at `shown`: the first at or after its place (the one that took it), else the
 * last before it; none when no card is left.
 */
export function cardToFocus(shown: readonly number[], gone: number): number | undefined {
  return shown.find((position) => position >= gone) ?? shown.filter((position) => position < gone).at(-1);
}

/** A ref callback for each card position, the same one at every draw, and the buttons they hold. */
export function cardButtonRefs() {
  const buttons = new Map<number, HostInstance>();
  const refs = new Map<number, (button: HostInstance | null) => void>();
  return {
    refAt(position: number) {
      let ref = refs.get(position);
      if (!ref) {
        ref = (button) => {
          if (button) buttons.set(position, button);
          else buttons.delete(position);
        };
        refs.set(position, ref);
      }
      return ref;
    },
    buttonAt: (position: number | undefined) => (position === undefined ? undefined : buttons.get(position)),
  };
}
