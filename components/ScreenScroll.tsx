import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { Column, type ColumnSpan } from './Column';
import { ViewportScrollView } from './ViewportScrollView';

type ScreenScrollProps = {
  style?: StyleProp<ViewStyle>;
  /** The scroll area's content style: the screen's margins, around the column. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  span?: ColumnSpan;
  children: ReactNode;
};

/** A screen's scroll area (its main landmark), its content in the centred column that wide windows keep. */
export function ScreenScroll({ style, contentContainerStyle, keyboardShouldPersistTaps, span, children }: ScreenScrollProps) {
  return (
    // Phones tell the windowed lists inside where the scroll stands; the web's read the page.
    <ViewportScrollView role="main" style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
      <Column span={span}>{children}</Column>
    </ViewportScrollView>
  );
}
