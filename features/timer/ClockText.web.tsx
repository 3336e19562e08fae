import { unstable_createElement as createElement } from 'react-native';

import { useTickWriter } from './useTickWriter';
import type { ClockTextProps } from './ClockText';
import { clockFace, type ClockFace } from './clockFace';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

// Dozens of clocks can count on one screen: each second a clock's new digits and label
// go straight into its element, and React draws it again only when its inputs or its
// colour change. The element is a plain one with the text view's defaults, which costs
// a fraction of a full text view (layout, touch and nesting tracking, none of which a
// clock needs). Why and what it measured: docs/timer-tick.md.
const base = lazyStyleSheet({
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
});

function write(element: HTMLElement, face: ClockFace) {
  const digits = element.firstChild;
  // The text node React made: writing its value keeps React's own copy in step.
  if (digits && digits.nodeType === Node.TEXT_NODE) {
    if (digits.nodeValue !== face.text) digits.nodeValue = face.text;
  } else {
    element.textContent = face.text;
  }
  if (element.getAttribute('aria-label') !== face.label) element.setAttribute('aria-label', face.label);
}

const newColour = (drawn: ClockFace, next: ClockFace) => drawn.overdue !== next.overdue;

/** A timer's clock, announced as a timer with the time left or overdue; it follows the shared tick. */
export function ClockText({ seconds, readAt, counting, style, inkStyle, overdueStyle }: ClockTextProps) {
  const [face, ref] = useTickWriter(readAt, (now) => clockFace(seconds(now), counting), write, newColour);
  return createElement('div', {
    ref,
    role: 'timer',
    'aria-label': face.label,
    dir: 'auto',
    style: [base.text, style, face.overdue ? overdueStyle : inkStyle],
    children: face.text,
  });
}
