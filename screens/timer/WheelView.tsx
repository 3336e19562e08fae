/*
 * Draws three scrolling columns of two-digit numbers and reports the chosen hours, minutes and
 * seconds together. The outer component holds the values; a column turns a scroll position, a
 * pressed row or an accessibility action into a number within its range and hands it up. There an
 * unchanged number is dropped, and a changed one is stored and reported. The values do not drive
 * the scroll position, so a column has to scroll itself when a press or an action chooses the
 * number.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  useColorScheme,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { twoDigits } from '@/lib/time';
import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';
import { paletteFor, tint, type ThemePalette } from '@/theme/palettes';
import { radius, space, typeScale } from '@/theme/tokens';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** What the wheel reports after every change, in the shape of a native event. */
export type WheelValues = { hour: number; min: number; sec: number };
export type WheelChangeEvent = { nativeEvent: WheelValues };

export type WheelViewProps = {
  /** The theme setting: 0 follows the system, 1 light, 2 dark. */
  darkMode: number;
  onChange?: (event: WheelChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

export const WHEEL_WIDTH = 320;
export const WHEEL_HEIGHT = 216;
const ROW_HEIGHT = 36;
/**
 * The blank space above the first row and below the last, (216 - 36) / 2 = 90. With it an offset
 * of n * 36 puts row n exactly under the band.
 */
const EDGE = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;

type WheelKey = keyof WheelValues;
const wheels: readonly { key: WheelKey; label: string; unit: string; max: number }[] = [
  { key: 'hour', label: 'Hours', unit: 'hours', max: 99 },
  { key: 'min', label: 'Minutes', unit: 'min', max: 59 },
  { key: 'sec', label: 'Seconds', unit: 'sec', max: 59 },
];

const within = (value: number, max: number) => Math.min(max, Math.max(0, value));

/**
 * Hours, minutes and seconds on three wheels that snap to whole values, each
 * within two digits (hours up to 99). It starts at 0:00:00 and reports all
 * three values after every change.
 */
export function RNTWheelView({ darkMode, onChange, style }: WheelViewProps) {
  const [values, setValues] = useState<WheelValues>({ hour: 0, min: 0, sec: 0 });
  // The system's colour scheme is read whatever the setting, as a hook must run on every render.
  const palette = paletteFor(darkMode, useColorScheme() === 'dark');

  const choose = (key: WheelKey, value: number) => {
    // A pressed row is handed up at once, and the end of the scroll it starts may hand up the same
    // number again; this keeps that to one report.
    if (values[key] === value) return;
    // Built once for both state and report, since values keeps its old content until the next
    // render.
    const next = { ...values, [key]: value };
    setValues(next);
    onChange?.({ nativeEvent: next });
  };

  return (
    <View style={[styles.frame, style]}>
      <View pointerEvents="none" style={[styles.band, { backgroundColor: tint(palette.gray, palette) }]} />
      {wheels.map((wheel) => (
        <Wheel
          key={wheel.key}
          label={wheel.label}
          unit={wheel.unit}
          max={wheel.max}
          value={values[wheel.key]}
          palette={palette}
          onChoose={(value) => choose(wheel.key, value)}
        />
      ))}
    </View>
  );
}

type WheelProps = {
  label: string;
  unit: string;
  max: number;
  value: number;
  palette: ThemePalette;
  onChoose: (value: number) => void;
};

function Wheel({ label, unit, max, value, palette, onChoose }: WheelProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  // One row for each number from 0 to max, built at mount alone; that suffices because the max of
  // a wheel is a constant.
  const [rows] = useState(() => Array.from({ length: max + 1 }, (_, n) => n));
  const reducedMotion = useReducedMotion();

  // Rounds to the nearest row: 190 / 36 = 5.28 gives 5. An offset bounced past either end is held
  // at 0 or max.
  const settleAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onChoose(within(Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT), max));

  // Steps stop at the ends and do not wrap: 59 + 1 on the minutes stays 59.
  const turnTo = (next: number) => {
    const target = within(next, max);
    scrollRef.current?.scrollTo({ y: target * ROW_HEIGHT, animated: !reducedMotion });
    onChoose(target);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turnTo(value + 1);
    if (event.nativeEvent.actionName === 'decrement') turnTo(value - 1);
  };

  return (
    <View
      style={styles.wheel}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max, now: value, text: `${value} ${unit}` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <ScrollView
        ref={scrollRef}
        testID={`wheel-${unit}`}
        style={styles.column}
        contentContainerStyle={styles.columnContent}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        onMomentumScrollEnd={settleAt}
        onScrollEndDrag={(event) => {
          // A drag let go without a fling gets no momentum end.
          if (!event.nativeEvent.velocity?.y) settleAt(event);
        }}
      >
        {rows.map((n) => (
          <Text key={n} style={[styles.row, { color: palette.black }]} onPress={() => turnTo(n)}>
            {twoDigits(n)}
          </Text>
        ))}
      </ScrollView>
      <Text style={[styles.unit, { color: palette.black }]}>{unit}</Text>
    </View>
  );
}

/**
 * The row height, its line height and the snap interval must stay equal, and the column's padding
 * must match the top of the band, or the number under the band would differ from the one reported.
 * Colours are added while drawing, since the palette depends on a prop.
 */
const styles = lazyStyleSheet({
  frame: { width: WHEEL_WIDTH, height: WHEEL_HEIGHT, flexDirection: 'row' },
  band: { position: 'absolute', left: space.sm, right: space.sm, top: EDGE, height: ROW_HEIGHT, borderRadius: radius.md },
  wheel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { width: 44, height: WHEEL_HEIGHT, flexGrow: 0 },
  columnContent: { paddingVertical: EDGE },
  row: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, fontSize: typeScale.title, textAlign: 'right' },
  unit: { width: 52, marginLeft: space.xsPlus, fontSize: typeScale.row, fontWeight: '500' },
});
