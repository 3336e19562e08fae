// On the web, where the focus goes when another screen is shown: to the new screen's title, so
// a screen reader says where the user is and the keyboard goes on from the top of the screen.
// The page would otherwise leave it on its body (the pressed control went with the old screen).
import { whenNoOverlay } from './overlayStack';

/** How long a screen still being fetched or drawn is waited for. */
const TITLE_WAIT_MS = 5000;
const RETRY_MS = 50;

/**
 * Focuses the scene's h1 once it is drawn and no overlay holds the focus (one closing as the
 * screen changed gives it back as it goes); not if the user has meanwhile focused something
 * on the new screen. Returns the way to give up (another screen shown first).
 */
export function focusTitleOf(scene: HTMLElement): () => void {
  const giveUpAt = Date.now() + TITLE_WAIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let stopWaiting = () => {};

  const focusTitle = (title: HTMLElement) => {
    const active = document.activeElement;
    if (active && active !== document.body && scene.contains(active)) return;
    // Reached by script only, not by Tab.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  const attempt = () => {
    const title = scene.querySelector('h1');
    if (title instanceof HTMLElement) {
      stopWaiting = whenNoOverlay(() => {
        // After the frame a closing overlay hands its focus back in.
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => focusTitle(title), 0);
        });
      });
    } else if (Date.now() < giveUpAt) {
      timer = setTimeout(attempt, RETRY_MS);
    }
  };
  attempt();
  return () => {
    stopWaiting();
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
