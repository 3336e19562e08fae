import type { ThemePalette } from '@/theme/palettes';
import { layout, space, typeScale } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** The styles of the Settings screen and its sections, one sheet for all of them. */
export const makeSettingsStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingBottom: space.xxl },
    section: {
      color: palette.settings,
      fontSize: typeScale.subhead,
      fontWeight: '600',
      paddingHorizontal: layout.screenMargin,
      paddingTop: space.lg,
      paddingBottom: space.xs,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: layout.screenMargin,
      paddingVertical: space.md,
      minHeight: 52,
    },
    lines: { flexShrink: 1 },
    rowText: { fontSize: typeScale.row, color: palette.black },
    subtext: { fontSize: typeScale.small, color: palette.subtext, marginTop: space.xxs },
    divider: { height: 1, backgroundColor: palette.divider, marginTop: space.sm },
    busyLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
