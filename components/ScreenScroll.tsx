import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { Column, type ColumnSpan } from './Column';
import { ScrollViewportContext, useScrollViewport } from './listViewport';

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
  // Phones tell the windowed lists inside where the scroll stands; the web reads the page.
  const viewport = useScrollViewport();
  return (
    <ScrollView
      role="main"
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...viewport.scrollProps}
    >
      <ScrollViewportContext value={viewport.feed}>
        <Column span={span} anchorProps={viewport.anchorProps}>
          {children}
        </Column>
      </ScrollViewportContext>
    </ScrollView>
  );
}
