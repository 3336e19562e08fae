import type { ThemePalette } from '@/theme/palettes';

/** Phones draw their own focus (the keyboard's, the screen reader's): nothing to add. */
export function showFocusRing(_palette: ThemePalette): void {}
