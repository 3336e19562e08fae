/*
 * Renders the shared controls through the app's providers and checks what they draw and what they
 * tell assistive technology. Style checks go through one path: a query finds an element, its
 * nested styles are flattened to a single object, and the result is compared with a palette colour
 * or a sum of sizes. Tests that pass no settings expect the light palette, while the dark cases
 * pass settings with another theme. Behaviour is driven by presses, after which the same tree is
 * queried again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { darkPalette, lightPalette } from '@/theme/palettes';
import { settingsDefaults } from '@/state/records';
import { renderInProviders } from '@/testing/renderInProviders';
import { Button } from './Button';
import { Label } from './Label';
import { ProgressBar } from './ProgressBar';
import { TextField } from './TextField';

const dark = { ...settingsDefaults, appTheme: 2 };
/**
 * Merges nested style arrays into one object in which later entries win, so a test reads the value
 * that applies rather than one layer of it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function boxOf(label: string) {
  // The drawn box is the label's parent view, inside the button's pressable area.
  let drawn = screen.getByText(label).parent;
  // Host elements have a string as their type and components a function or object, so the climb
  // passes component wrappers and stops at the first element really drawn.
  while (drawn && typeof drawn.type !== 'string') drawn = drawn.parent;
  return flat(drawn?.props.style);
}

describe('Button', () => {
  it('draws without a colour in the ink of the palette, tinted', () => {
    renderInProviders(<Button label="Settings" />, { settings: dark });
    // The tint is the palette's ink with the palette's transparency string appended, so both must
    // be strings that join into one colour.
    expect(boxOf('Settings').backgroundColor).toBe(darkPalette.black + darkPalette.transparent);
    expect(flat(screen.getByText('Settings').props.style).color).toBe(darkPalette.black);
  });

  it('gives outlined and solid buttons of one size the same height', () => {
    renderInProviders(
      <>
        <Button label="Cancel" outline color="#039700" />
        <Button label="Start" solid color="#039700" />
        <Button label="Less" small outline />
        <Button label="More" small solid />
      </>,
    );
    const height = (label: string) => {
      const box = boxOf(label);
      // Padding and border each count at top and bottom. A padding of 10 with a border of 2 gives
      // 24, as does a padding of 12 with a border of 0, so the two kinds may differ in parts but
      // not in sum.
      return 2 * (box.paddingVertical as number) + 2 * (box.borderWidth as number);
    };
    expect(height('Cancel')).toBe(height('Start'));
    expect(height('Less')).toBe(height('More'));
    expect(flat(screen.getByText('Start').props.style).color).toBe(lightPalette.white);
    expect(boxOf('Cancel').backgroundColor).toBe('transparent');
  });

  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    renderInProviders(<Button label="Add timer" onPress={onPress} fullWidth />);
    fireEvent.press(screen.getByRole('button', { name: 'Add timer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  it('keeps its text in place when it turns invalid', () => {
    // Mounts one field per state and unmounts it before the next, so the two styles come from
    // separate drawings.
    const field = (invalid: boolean) => {
      const { unmount } = renderInProviders(<TextField placeholder="Amount" value="x" invalid={invalid} />);
      const style = flat(screen.getByPlaceholderText('Amount').props.style);
      unmount();
      return style;
    };
    const valid = field(false);
    const invalid = field(true);
    // Only the sum of padding and border must stay equal: a thicker border has to be paid for with
    // less padding, or the text would shift.
    expect((valid.paddingVertical as number) + (valid.borderWidth as number)).toBe(
      (invalid.paddingVertical as number) + (invalid.borderWidth as number),
    );
    expect(invalid.borderColor).toBe(lightPalette.invalid);
    expect(invalid.backgroundColor).toBe(lightPalette.invalid + lightPalette.transparent);
  });

  it('says what is wrong only while invalid, read as the field\'s hint, and keeps the same field as it comes', () => {
    // Holds the invalid flag in state, so the press updates a mounted field instead of rendering a
    // new tree.
    function Marked() {
      const [invalid, setInvalid] = useState(false);
      return (
        <>
          <TextField placeholder="Amount" value="abc" invalid={invalid} error="Enter an amount above 0" />
          <Button label="Mark" onPress={() => setInvalid(true)} />
        </>
      );
    }
    renderInProviders(<Marked />);
    const field = screen.getByPlaceholderText('Amount');
    expect(screen.queryByText('Enter an amount above 0')).toBeNull();
    expect(field.props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Mark' }));
    // The same element: a field made anew would lose the focus and the keyboard.
    expect(screen.getByPlaceholderText('Amount')).toBe(field);
    // The element was found before the press, but its props are read now, so they show the hint of
    // the latest drawing.
    expect(field.props.accessibilityHint).toBe('Enter an amount above 0');
    expect(flat(screen.getByText('Enter an amount above 0').props.style).color).toBe(lightPalette.red);
  });
});

describe('Label', () => {
  // A fixed ink would leave the labels black on black in the dark theme.
  it.each([
    ['light', settingsDefaults, lightPalette.black],
    ['dark', dark, darkPalette.black],
  ])("is written in the %s palette's ink", (_, settings, ink) => {
    renderInProviders(<Label>From</Label>, { settings });
    expect(flat(screen.getByText('From').props.style).color).toBe(ink);
  });
});

describe('ProgressBar', () => {
  // Each row is a progress share and the expected percent: 0.25 must be announced as 25 and scale
  // the fill to 0.25. NaN must count as 0, not reach the style or the announced value.
  it.each([
    [0, 0],
    [0.25, 25],
    [1, 100],
    [Number.NaN, 0],
  ])('fills %s of the track, and says so in percent', (progress, percent) => {
    renderInProviders(<ProgressBar color="#039700" progress={progress} label="Bread progress" />);
    const track = screen.getByRole('progressbar', { name: 'Bread progress', value: { min: 0, max: 100, now: percent } });
    // The search also matches the track itself, which is excluded so that the first remaining host
    // view is the fill.
    const fill = track.findAll((node: { type: unknown }) => node.type === 'View' && node !== track)[0];
    // The whole track, scaled to the share from its left edge.
    expect(flat(fill.props.style)).toMatchObject({ width: '100%', transformOrigin: 'left', transform: [{ scaleX: percent / 100 }] });
  });
});
