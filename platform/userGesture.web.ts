// Browsers let a page play sound or vibrate only once the user has pressed, tapped or typed on
// it (its sticky user activation). Chromium logs an error for a vibration asked before that.

// The inputs that can give the page activation; listened to before the page's own handlers see
// them. A touch's pointerdown comes before the browser counts the touch (its pointerup does).
const gestures = ['pointerdown', 'pointerup', 'mousedown', 'keydown', 'touchend'] as const;

/** Whether the page has had the user's gesture; true where the browser does not say. */
export function hasUserGesture(): boolean {
  return typeof navigator === 'undefined' || !('userActivation' in navigator) || navigator.userActivation.hasBeenActive;
}

/**
 * Calls back once, at the first of the user's inputs after which the page has had a gesture
 * (where the browser does not say, the first input); returns the way to stop waiting.
 */
export function onNextGesture(listener: () => void): () => void {
  const stop = () => gestures.forEach((type) => window.removeEventListener(type, heard, true));
  const heard = () => {
    if (!hasUserGesture()) return;
    stop();
    listener();
  };
  gestures.forEach((type) => window.addEventListener(type, heard, true));
  return stop;
}
