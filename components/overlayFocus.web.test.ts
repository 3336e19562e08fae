/*
 * Checks how the stack of open overlays and the focus on a new screen's title work together on a
 * small hand-built page. The overlay functions mark elements inert and release waiting callbacks,
 * and the title's focus waits for that release and then for timers. Both rely on state kept in the
 * overlay module, so each test closes the layers it opens.
 */
import { closeLayer, openLayer, setAppContent, whenNoOverlay } from './overlayStack';
import { focusTitleOf } from './screenTitleFocus';

// The page as the app draws it: the frame with a screen in it, and overlays beside the frame.
function page() {
  document.body.innerHTML = '<div id="frame"><div id="scene"><button id="old">Old</button></div></div><div id="one"></div><div id="two"></div>';
  const get = (id: string) => document.getElementById(id)!;
  // Registered afresh for each page, since replacing the body's markup leaves the former frame
  // detached.
  setAppContent(get('frame'));
  return { frame: get('frame'), scene: get('scene'), one: get('one'), two: get('two') };
}

// A few frames and the waits between them.
const frames = () => jest.advanceTimersByTime(200);

// Fake timers let a test step through the focus move's waits without real delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setAppContent(null);
  jest.useRealTimers();
});

describe('overlays', () => {
  it('leave only the newest within reach, and call back once the last has gone', () => {
    const { frame, one, two } = page();
    const settled = jest.fn();
    openLayer(one);
    whenNoOverlay(settled);
    expect(frame.inert).toBe(true);
    openLayer(two);
    const inert = (...elements: HTMLElement[]) => elements.map((element) => Boolean(element.inert));
    // Opening the second layer marks only the first one inert; the frame stays inert from the
    // first opening.
    expect(inert(frame, one, two)).toEqual([true, true, false]);
    closeLayer(two);
    expect(inert(frame, one)).toEqual([true, false]);
    expect(settled).not.toHaveBeenCalled();
    closeLayer(one);
    expect(frame.inert).toBe(false);
    // The waiting callback runs once, because the set of listeners is emptied before they are
    // called.
    expect(settled).toHaveBeenCalledTimes(1);
    // With none open, at once.
    whenNoOverlay(settled);
    expect(settled).toHaveBeenCalledTimes(2);
  });
});

describe("a new screen's title", () => {
  it('takes the focus once the screen has drawn it, reached by script only', () => {
    const { scene } = page();
    // Asked for before the heading exists, so the request has to outlast several frames and find
    // the title when it is added.
    focusTitleOf(scene);
    frames();
    expect(document.activeElement).toBe(document.body);
    scene.insertAdjacentHTML('beforeend', '<h1 id="title">Timer</h1>');
    frames();
    expect(document.activeElement?.id).toBe('title');
    // A tabindex of -1 lets a script focus the heading while Tab still passes over it.
    expect(document.getElementById('title')!.getAttribute('tabindex')).toBe('-1');
  });

  it('waits for an overlay closing as the screen changed', () => {
    const { scene, one } = page();
    scene.insertAdjacentHTML('beforeend', '<h1 id="title">Timer</h1>');
    openLayer(one);
    focusTitleOf(scene);
    frames();
    expect(document.activeElement).toBe(document.body);
    closeLayer(one);
    frames();
    expect(document.activeElement?.id).toBe('title');
  });

  it('leaves the focus where the user put it on the new screen meanwhile, and gives up when told', () => {
    const { scene } = page();
    scene.insertAdjacentHTML('beforeend', '<h1 id="title">Timer</h1>');
    focusTitleOf(scene);
    // Moved before any timer has run, so the pending request finds the focus already taken.
    document.getElementById('old')!.focus();
    frames();
    expect(document.activeElement?.id).toBe('old');

    // Puts the focus back on the body; otherwise the button's focus alone could keep the title
    // from taking it, and giving up would prove nothing.
    document.getElementById('old')!.blur();
    const giveUp = focusTitleOf(scene);
    giveUp();
    frames();
    expect(document.activeElement).toBe(document.body);
  });
});
