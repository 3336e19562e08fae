import type { ThemePalette } from '@/theme/palettes';
import { layout, space, typeScale } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** The styles of the add-timer dialog and its parts, one sheet for all of them. */
export const makeAddTimerStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    window: { flex: 1 },
    // A dialog as tall as its content, scrolling only in a window too short for it.
    dialogWindow: { flexGrow: 0, flexShrink: 1 },
    content: { paddingHorizontal: space.xxl, paddingVertical: space.xxl },
    sideBySide: {
      flexGrow: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xxl,
      paddingVertical: space.lg,
      width: '100%',
      maxWidth: 2 * layout.dialogMaxWidth,
      alignSelf: 'center',
    },
    pane: { flex: 1 },
    title: { fontSize: typeScale.headline, fontWeight: '500', color: palette.black, marginBottom: space.xl },
    label: { fontSize: typeScale.body, color: palette.subtext, marginBottom: space.sm },
    wheel: { alignItems: 'center', marginVertical: space.xxl },
    wheelBeside: { marginVertical: 0 },
    display: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.xxxl },
    displayBeside: { marginTop: space.xl },
    // In larger text the groups wrap rather than run into the backspace key.
    digits: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', flexShrink: 1 },
    group: { flexDirection: 'row', alignItems: 'baseline', marginRight: space.smPlus },
    // Least sizes, not sizes: larger text widens a digit or a key rather than spill out of it.
    digit: { minWidth: 30, fontSize: typeScale.display, textAlign: 'center', fontVariant: ['tabular-nums'] },
    unit: { fontSize: typeScale.heading, color: palette.subtext, marginLeft: space.xxs },
    backspace: { padding: space.sm, marginLeft: space.xs },
    backspaceIcon: { width: 30, height: 30 },
    keypad: { marginTop: space.xl, marginBottom: space.md, alignItems: 'center' },
    keypadBeside: { marginTop: 0, marginBottom: 0 },
    keypadRow: { flexDirection: 'row', justifyContent: 'center' },
    key: {
      minWidth: 76,
      minHeight: 64,
      margin: space.xsPlus,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
    keyText: { fontSize: typeScale.keypad, color: palette.black },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: space.sm, marginTop: space.lg },
    startButton: { marginLeft: space.sm },
  });
