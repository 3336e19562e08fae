/*
 * Drives the rendered wheel through scroll ends, presses on a row and accessibility actions, then
 * checks the values it reports, the limits of its columns and the ink colour of each theme.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RNTWheelView } from './WheelView';

const scrollTo = (unit: string, y: number) =>
  fireEvent(screen.getByTestId(`wheel-${unit}`), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
const act = (name: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });

describe('the hours, minutes and seconds wheel', () => {
  it('reports all three values after every change, and nothing when a wheel stays put', () => {
    const onChange = jest.fn();
    render(<RNTWheelView darkMode={0} onChange={onChange} />);
    act('Hours', 'increment');
    scrollTo('min', 5 * 36);
    // An offset of 190 is 5.28 rows and rounds to 5 again, so four gestures give three reports.
    scrollTo('min', 5 * 36 + 10);
    fireEvent.press(within(screen.getByTestId('wheel-min')).getByText('30', { includeHiddenElements: true }));
    expect(onChange.mock.calls.map(([event]) => event.nativeEvent)).toEqual([
      { hour: 1, min: 0, sec: 0 },
      { hour: 1, min: 5, sec: 0 },
      { hour: 1, min: 30, sec: 0 },
    ]);
  });

  it('keeps each wheel within two digits and its own range', () => {
    const onChange = jest.fn();
    render(<RNTWheelView darkMode={0} onChange={onChange} />);
    // Stepping down from 0 is held at 0, the value already chosen, so no report goes out.
    act('Seconds', 'decrement');
    expect(onChange).not.toHaveBeenCalled();
    scrollTo('hours', 500 * 36);
    scrollTo('sec', 75 * 36);
    // Hours were held at 99 and seconds at 59, so this step changes nothing and the last report is
    // still that of the seconds.
    act('Hours', 'increment');
    expect(onChange.mock.lastCall?.[0].nativeEvent).toEqual({ hour: 99, min: 0, sec: 59 });
    expect(screen.getByRole('adjustable', { name: 'Hours' }).props.accessibilityValue).toMatchObject({ now: 99, text: '99 hours' });
  });

  it.each([
    [1, '#000000'],
    [2, '#FFFFFF'],
  ])('draws for the theme setting %i', (darkMode, ink) => {
    render(<RNTWheelView darkMode={darkMode} />);
    expect(StyleSheet.flatten(screen.getByText('hours', { includeHiddenElements: true }).props.style).color).toBe(ink);
  });
});
