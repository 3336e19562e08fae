import type { ThemePalette } from '@/theme/palettes';

// The app's own focus ring, for every element the keyboard reaches: a ring of the palette's
// ink 2 px wide with a 2 px band of its paper between it and the control, so it stands out
// against the page and against any control's own colour or edge (ink beside paper is the
// palette's strongest contrast). A control that fills a clipping box (a card, a tile, a row
// of a scrolling list) takes the ring inside its edge instead: `data-focus-ring="inset"`.
//
// One rule for the page rather than a style per control, since react-native-web's styles
// cannot say :focus-visible. The rules go into react-native-web's own style element through
// the CSS object model, as its own rules do; nothing is written as style text into the page,
// which the content policy may refuse. See docs/web-focus.md.

const SHEET_ID = 'react-native-stylesheet';
const RING_PX = 2;
const BAND_PX = 2;

type Rules = { ring: CSSStyleRule; inset: CSSStyleRule };
let rules: Rules | undefined;

function sheet(): CSSStyleSheet | undefined {
  const element = document.getElementById(SHEET_ID);
  if (element instanceof HTMLStyleElement && element.sheet) return element.sheet;
  // No such element (react-native-web makes it as its first style is made): a sheet of our own,
  // adopted by the document, which no content policy governs.
  if (typeof CSSStyleSheet === 'undefined' || !('adoptedStyleSheets' in document)) return undefined;
  const own = new CSSStyleSheet();
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, own];
  return own;
}

// ":root" before the pseudo-class outranks react-native-web's one-class rules, whatever their order.
const RING_SELECTOR = ':root :focus-visible';
const INSET_SELECTOR = ':root [data-focus-ring="inset"]:focus-visible';

function insertRules(target: CSSStyleSheet): Rules | undefined {
  try {
    // At the end: react-native-web keeps count of its own rules' places, which a rule after
    // them leaves as they were.
    const ring = target.insertRule(`${RING_SELECTOR}{}`, target.cssRules.length);
    const inset = target.insertRule(`${INSET_SELECTOR}{}`, target.cssRules.length);
    const ringRule = target.cssRules[ring];
    const insetRule = target.cssRules[inset];
    if (!(ringRule instanceof CSSStyleRule) || !(insetRule instanceof CSSStyleRule)) return undefined;
    return { ring: ringRule, inset: insetRule };
  } catch {
    return undefined;
  }
}

/** Draws the focus ring in the palette's colours (again at each change of palette). */
export function showFocusRing(palette: ThemePalette): void {
  if (typeof document === 'undefined') return;
  if (!rules) {
    const target = sheet();
    rules = target ? insertRules(target) : undefined;
    if (!rules) return;
  }
  const set = (rule: CSSStyleRule, name: string, value: string) => rule.style.setProperty(name, value, 'important');
  set(rules.ring, 'outline', `${RING_PX}px solid ${palette.black}`);
  set(rules.ring, 'outline-offset', `${BAND_PX}px`);
  set(rules.ring, 'box-shadow', `0 0 0 ${BAND_PX}px ${palette.white}`);
  set(rules.inset, 'outline-offset', `-${RING_PX + BAND_PX}px`);
  set(rules.inset, 'box-shadow', `inset 0 0 0 ${BAND_PX}px ${palette.white}`);
}
