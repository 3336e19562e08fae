import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native';

import { joinBeat } from '../lib/useInterval';
import type { ClockTextProps } from './ClockText';
import { clockFace, type ClockFace } from './clockFace';

// Dozens of clocks can count on one screen. Each second the browser's clock writes its
// new digits and label straight into its element; React draws it again only when its
// inputs or its colour change. The element is a plain one with the text view's
// defaults, which costs a fraction of a full text view (layout, touch and nesting
// tracking, none of which a clock needs). `unstable_createElement` is declared beside
// the web icon.
const base = StyleSheet.create({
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

function write(element: HTMLElement | null, face: ClockFace) {
  if (!element) return;
  const digits = element.firstChild;
  // The text node React made: writing its value keeps React's own copy in step.
  if (digits && digits.nodeType === Node.TEXT_NODE) {
    if (digits.nodeValue !== face.text) digits.nodeValue = face.text;
  } else {
    element.textContent = face.text;
  }
  if (element.getAttribute('aria-label') !== face.label) element.setAttribute('aria-label', face.label);
}

/** A timer's clock, announced as a timer with the time left or overdue; it follows the shared tick. */
export function ClockText({ seconds, readAt, counting, style, inkStyle, overdueStyle }: ClockTextProps) {
  // The element, once there (kept in state: a setter is a safe ref to hand over).
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The latest tick, which may be later than the last drawing.
  const ticked = useRef(0);
  // Set only when the colour must change; the digits are written without React.
  const [drawnAt, setDrawnAt] = useState(() => Date.now());
  const face = clockFace(seconds(Math.max(drawnAt, readAt)), counting);

  // After every drawing, before it is painted: the element shows the latest reading.
  useLayoutEffect(() => write(element, clockFace(seconds(Math.max(ticked.current, drawnAt, readAt)), counting)));

  const tick = useEffectEvent((at: number) => {
    ticked.current = at;
    const next = clockFace(seconds(Math.max(at, readAt)), counting);
    if (next.overdue !== face.overdue) setDrawnAt(at);
    else write(element, next);
  });
  useEffect(() => joinBeat(1000, (at) => tick(at)), []);

  return createElement('div', {
    ref: setElement,
    role: 'timer',
    'aria-label': face.label,
    dir: 'auto',
    style: [base, style, face.overdue ? overdueStyle : inkStyle],
    children: face.text,
  });
}
