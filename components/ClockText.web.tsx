import { StyleSheet, unstable_createElement as createElement } from 'react-native';

import type { ClockTextProps } from './ClockText';

// A text of its own kind: a clock draws again every second, dozens of them on a
// screen, and a plain element with resolved styles costs a fraction of a full text
// view (which also tracks layout, touches and nesting, none of which a clock needs).
// `unstable_createElement` is declared beside the web icon.
const base = StyleSheet.create({
  // The text view's own defaults, so the clock looks like any other text.
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontFamily: 'System',
    fontSize: 14,
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
}).text;

/** A clock's reading, announced as a timer under its label. */
export function ClockText({ style, label, children }: ClockTextProps) {
  return createElement('div', { role: 'timer', 'aria-label': label, dir: 'auto', style: [base, style], children });
}
