// The user's next press or key, heard before the page's own handlers see it: the moment to
// fetch code that only something the user does can need.
const inputs = ['pointerdown', 'keydown'] as const;

/** Calls back once, at the next press or key (web only); returns the way to stop waiting. */
export function onNextInput(run: () => void): () => void {
  const stop = () => inputs.forEach((type) => window.removeEventListener(type, heard, true));
  const heard = () => {
    stop();
    run();
  };
  inputs.forEach((type) => window.addEventListener(type, heard, { capture: true, passive: true }));
  return stop;
}
