// Browsers let a page play sound or vibrate only once the user has pressed, tapped or typed on
// it (its sticky user activation). Chromium logs an error for a vibration asked before that.

// The inputs that can give the page activation. A touch's pointerdown comes before the browser
// counts the touch (its pointerup does).
const gestures = ['pointerdown', 'pointerup', 'mousedown', 'keydown', 'touchend'] as const;
// A press or a key: the moment to fetch code that only something the user does can need.
const presses = ['pointerdown', 'keydown'] as const;

type InputType = (typeof gestures)[number];

/**
 * Calls `run` once, at the first of `types` for which `counts` holds, heard before the page's
 * own handlers see it; returns the way to stop waiting.
 */
function onceAt(types: readonly InputType[], counts: () => boolean, run: () => void): () => void {
  const stop = () => types.forEach((type) => window.removeEventListener(type, heard, true));
  const heard = () => {
    if (!counts()) return;
    stop();
    run();
  };
  types.forEach((type) => window.addEventListener(type, heard, { capture: true, passive: true }));
  return stop;
}

/** Whether the page has had the user's gesture; true where the browser does not say. */
export function hasUserGesture(): boolean {
  return typeof navigator === 'undefined' || !('userActivation' in navigator) || navigator.userActivation.hasBeenActive;
}

/**
 * Calls back once, at the first of the user's inputs after which the page has had a gesture
 * (where the browser does not say, the first input); returns the way to stop waiting.
 */
export function onNextGesture(listener: () => void): () => void {
  return onceAt(gestures, hasUserGesture, listener);
}

/** Calls back once, at the user's next press or key; returns the way to stop waiting. */
export function onNextInput(run: () => void): () => void {
  return onceAt(presses, () => true, run);
}
