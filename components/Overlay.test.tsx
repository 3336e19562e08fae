/*
 * Checks the overlay's fade against a fake clock, with motion allowed and reduced. Each test first
 * mounts a hidden layer, then sends the motion setting through the captured listeners, and only
 * then opens it, so the setting is known before any animation starts. Opacity shows how far the
 * fade has come, and the presence of a Modal shows whether the layer is still mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';

import { Overlay } from './Overlay';

/** The system's reduce-motion setting, as its change event tells the app. */
function setReducedMotion(reduced: boolean) {
  // Needs addEventListener to be a mock and a layer already rendered: with no listener registered
  // the expectation below fails.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
  const handlers = calls.filter(([event]) => event === 'reduceMotionChanged').map(([, handler]) => handler as (on: boolean) => void);
  expect(handlers).not.toHaveLength(0);
  act(() => handlers.forEach((handler) => handler(reduced)));
}

// The layer is the modal's view named by the overlay's label.
const opacity = () => StyleSheet.flatten(screen.getByLabelText('Filter by').props.style).opacity as number;
/**
 * Wrapped in act so that state set by the timers, such as the unmounting after a fade, is applied
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Layer({ visible }: { visible: boolean }) {
  return (
    <Overlay visible={visible} onRequestClose={() => undefined} accessibilityLabel="Filter by">
      <Text>Most used</Text>
    </Overlay>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an overlay and reduced motion', () => {
  it('fades in and out over its 200 ms, staying drawn until the fade has ended', () => {
    const view = render(<Layer visible={false} />);
    setReducedMotion(false);
    view.rerender(<Layer visible />);
    expect(opacity()).toBeLessThan(1);
    wait(250);
    expect(opacity()).toBe(1);
    view.rerender(<Layer visible={false} />);
    // Halfway through the 200 ms fade the modal must remain; the further 150 ms bring the total to
    // 250, past its end.
    wait(100);
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
    wait(150);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('opens and closes at once when the user asks for less motion, and still goes when closed', () => {
    const view = render(<Layer visible={false} />);
    setReducedMotion(true);
    view.rerender(<Layer visible />);
    // No time is advanced in this test, so any fade would leave the opacity below 1 here.
    expect(opacity()).toBe(1);
    view.rerender(<Layer visible={false} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Opened again, it is whole at once.
    view.rerender(<Layer visible />);
    expect(opacity()).toBe(1);
  });
});
