/*
 * Wraps the caller's opener in a pressable and shows the sound list in a sliding window. A press
 * reports the choice, marks it and then starts, switches or stops the preview, all without closing
 * the window. The playing itself belongs to one player shared by every picker, while this
 * component remembers only the name to show as playing. That player does not report a stop that
 * was asked for, so wherever the window stays mounted after a stop, the name has to be cleared
 * here as well.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { setPlaybackCategory } from '@/features/timer/alarm';
import type { ThemePalette } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { layout, space, typeScale } from '@/theme/tokens';
import { Icon } from '@/components/Icon';
import { Overlay } from '@/components/Overlay';
import { useRadioGroup } from '@/components/radioGroup';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Sheet } from '@/components/Sheet';
import { Touchable } from '@/components/Touchable';
import { soundsList, type SoundEntry } from '@/data/sounds';
import { previewPlayer } from './previewPlayer';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

// The selected row's shade is the same in both palettes.
const SELECTED_SUFFIX = '22';

type SoundPickerProps = {
  title: string;
  selectedValue: SoundEntry;
  /** Raised with the pressed entry on every press of a row. */
  onValueChange: (entry: SoundEntry) => void;
  /** The caller's opener; pressing it opens the window. */
  children: ReactNode;
};

/** A list of the alarm sounds (full-screen on a phone); a press selects a sound at once and previews it. */
export function SoundPicker({ title, selectedValue, onValueChange, children }: SoundPickerProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();

  // The marked entry follows the input whenever the input changes.
  const [selected, setSelected] = useState(selectedValue);
  const [input, setInput] = useState(selectedValue);
  // Setting state during render makes React render again at once, before the old mark can be
  // shown. `input` must be updated too, or the condition would stay true and the renders would
  // repeat. The comparison is by reference, so a new object with the same name also counts as a
  // change.
  if (input !== selectedValue) {
    setInput(selectedValue);
    setSelected(selectedValue);
  }
  const [modalVisible, setModalVisible] = useState(false);
  // Undefined both when nothing is previewed and while a sound is still loading, so it is no
  // substitute for `previewPlayer.exists()`.
  const [playingName, setPlayingName] = useState<string | undefined>(undefined);

  // The empty dependency list sets the category once per mount and ties the cleanup to unmounting.
  // Without the cleanup a preview could play on after its picker is gone.
  useEffect(() => {
    setPlaybackCategory();
    return () => previewPlayer.stop();
  }, []);

  // The player allows a start only when no preview exists; it would replace an earlier one without
  // stopping it, and that sound could then no longer be reached.
  const startPreview = (entry: SoundEntry) =>
    previewPlayer.start(entry.file, {
      onPlaying: () => setPlayingName(entry.name),
      onEnd: () => setPlayingName(undefined),
    });

  // With nothing in the player, the sound simply starts. While Train Whistle plays, pressing it
  // again stops it, and pressing Alarm Gentle stops it and starts the other. A sound still loading
  // has no playing name yet, so a second press drops that load and begins a new one.
  const press = (entry: SoundEntry) => {
    onValueChange(entry);
    setSelected(entry);
    if (!previewPlayer.exists()) {
      startPreview(entry);
      return;
    }
    previewPlayer.stop();
    setPlayingName(undefined);
    // A press on the sound that is playing only stops it.
    if (playingName !== entry.name) startPreview(entry);
  };

  // Matched by name because the caller may pass back a copy of the entry instead of the list's own
  // object. The index is -1 when the name is not in the list.
  const selectedIndex = soundsList.findIndex((entry) => entry.name === selected?.name);
  const { groupProps, radioProps } = useRadioGroup(soundsList.length, selectedIndex, (index) => press(soundsList[index]!));

  // The back arrow and the system's back action both end here. A load still under way is dropped
  // as well, so it cannot start playing behind a closed window.
  const close = () => {
    setModalVisible(false);
    previewPlayer.stop();
    setPlayingName(undefined);
  };

  return (
    <>
      <Touchable onPress={() => setModalVisible(true)} insetFocusRing>
        {children}
      </Touchable>
      <Overlay visible={modalVisible} onRequestClose={close} animation="slide" accessibilityLabel={title}>
        <Sheet tall>
          <ScreenHeader title={title} onBack={close} inDialog />
          <ScrollView>
            <View accessibilityRole="radiogroup" accessibilityLabel={title} {...groupProps}>
              {soundsList.map((entry, index) => {
                const isSelected = entry.name === selected?.name;
                return (
                  <Touchable
                    key={entry.name}
                    {...radioProps(index)}
                    onPress={() => press(entry)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isSelected }}
                    accessibilityLabel={entry.name}
                    style={[styles.row, isSelected && { backgroundColor: palette.black + SELECTED_SUFFIX }]}
                    insetFocusRing
                  >
                    <Text style={[styles.name, isSelected && styles.selectedName]}>{entry.name}</Text>
                    {isSelected ? (
                      <Icon icon={playingName === undefined ? 'checkCircle' : 'playCircle'} color={palette.black} />
                    ) : null}
                  </Touchable>
                );
              })}
            </View>
          </ScrollView>
        </Sheet>
      </Overlay>
    </>
  );
}

/**
 * The row pushes the name and the icon to opposite ends; `flexShrink` lets a long name give way
 * instead of pushing the icon out.
 */
const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: layout.screenMargin,
      paddingVertical: space.lg,
      minHeight: 56,
    },
    name: { fontSize: typeScale.control, color: palette.black, flexShrink: 1 },
    selectedName: { fontWeight: 'bold' },
  });
