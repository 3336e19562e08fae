/*
 * Shows the picture at `address` over the whole screen on a dimmed background. Visibility follows
 * `address` alone, so the caller hides the overlay by clearing it in onClose. The image's load
 * events drive `loading`, which decides both whether the spinner shows and whether a tap closes.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { DIM_SUFFIX } from '@/theme/palettes';
import { useTheme, useThemedStyles } from '@/theme/useTheme';
import { Overlay } from '@/components/Overlay';
import { makeSettingsStyles } from './settingsStyles';

// The picture pops up rather than fades.
const PICTURE_FADE_MS = 10;

type HiddenPictureOverlayProps = {
  /** The picture's address while it is shown. */
  address: string | undefined;
  onClose: () => void;
};

/** The picture over the whole screen, a spinner while it loads; a tap outside loading closes it. */
export function HiddenPictureOverlay({ address, onClose }: HiddenPictureOverlayProps) {
  const palette = useTheme();
  const styles = useThemedStyles(makeSettingsStyles);
  // Starts true so that the spinner is there before the first load event. Each load start sets it
  // again, since the state outlives a single picture while the component stays mounted.
  const [loading, setLoading] = useState(true);
  return (
    <Overlay visible={address !== undefined} onRequestClose={onClose} duration={PICTURE_FADE_MS} accessibilityLabel="Picture">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.black + DIM_SUFFIX }]}
        onPress={() => {
          // A tap during loading does nothing. The overlay's own close request goes straight to
          // onClose and does not wait for the picture.
          if (!loading) onClose();
        }}
        accessibilityRole="button"
        accessibilityLabel="Close picture"
      >
        {address ? (
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // A picture that fails to load closes the overlay, and the spinner is cleared with
              // it.
              setLoading(false);
              onClose();
            }}
            testID="picture"
          />
        ) : null}
        {loading ? (
          <View style={styles.busyLayer} pointerEvents="none">
            <View style={styles.badge}>
              <ActivityIndicator size="large" color={palette.black} accessibilityLabel="Loading" />
            </View>
          </View>
        ) : null}
      </Pressable>
    </Overlay>
  );
}
