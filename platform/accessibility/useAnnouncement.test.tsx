/*
 * Drives the announcement hook through a component that draws nothing, with fake timers standing
 * for the user's pauses. Texts are fed in by rerendering, and the calls recorded on the mocked
 * system announcement show what was said and in which order.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ANNOUNCE_DELAY_MS, useAnnouncement } from './useAnnouncement';

function Result({ text, ready = true }: { text: string; ready?: boolean }) {
  useAnnouncement(text, ready);
  return null;
}

const said = () => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);
/**
 * Moving the clock inside act lets React finish the work a fired timer causes before the test
 * looks.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded calls would otherwise carry over and be counted in the next test.
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Renders the texts one after another, `gap` ms apart, as a user types them. */
function typed(texts: readonly string[], gap: number) {
  const view = render(<Result text={texts[0]!} />);
  for (const text of texts.slice(1)) {
    wait(gap);
    view.rerender(<Result text={text} />);
  }
  return view;
}

describe('useAnnouncement', () => {
  it('says only the last text, once typing has stopped for the delay, and not the first one', () => {
    // The changes come at 200, 400 and 600 ms, each cancelling the timer before it, so only the
    // last one runs out, at 1300 ms.
    typed(['1 grams', '2 grams', '25 grams', '250 grams'], 200);
    wait(ANNOUNCE_DELAY_MS - 1);
    expect(said()).toEqual([]);
    wait(1);
    expect(said()).toEqual(['250 grams']);
    wait(5000);
    expect(said()).toEqual(['250 grams']);
  });

  it('says nothing for a change undone within the delay, and says the same words again after another text', () => {
    // The first text counts as said already. Going back to it at 200 ms cancels the timer set at
    // 100 ms and starts none.
    const view = typed(['1 grams', '2 grams', '1 grams'], 100);
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual([]);
    view.rerender(<Result text="2 grams" />);
    wait(ANNOUNCE_DELAY_MS);
    view.rerender(<Result text="1 grams" />);
    wait(ANNOUNCE_DELAY_MS);
    view.rerender(<Result text="2 grams" />);
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual(['2 grams', '1 grams', '2 grams']);
  });

  it('says nothing of an empty text, but what comes after it', () => {
    const view = typed(['1 grams', ''], 0);
    // The empty text is stored as the last one when the delay ends, though not spoken; hence the
    // earlier words count as a change again below.
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual([]);
    view.rerender(<Result text="1 grams" />);
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual(['1 grams']);
  });

  it('takes the text it has once ready (the stored record read) as the one shown, not a change', () => {
    const view = render(<Result text="4.73 grams" ready={false} />);
    // While not ready the hook stores nothing, however long it waits, so 140.3 grams becomes the
    // starting text.
    wait(ANNOUNCE_DELAY_MS);
    view.rerender(<Result text="140.3 grams" ready />);
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual([]);
    view.rerender(<Result text="280.6 grams" ready />);
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual(['280.6 grams']);
  });

  it('says nothing after its screen has gone', () => {
    const view = typed(['1 grams', '2 grams'], 0);
    // Unmounting runs the effect's cleanup, which clears the pending timer.
    view.unmount();
    wait(ANNOUNCE_DELAY_MS);
    expect(said()).toEqual([]);
  });
});
