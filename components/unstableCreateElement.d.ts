import type { ReactElement } from 'react';

// react-native-web's maker of plain DOM elements with its own style resolution, used by
// the web-only drawings (icons, clocks, bars) that skip a full view's machinery.
declare module 'react-native' {
  export function unstable_createElement(tag: string, props: object): ReactElement;
}
