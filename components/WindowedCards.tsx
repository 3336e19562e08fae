import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { byPlace, cardListStyle, cardStyles as styles, type CardColumnsProps } from './columnLayout';
import { useCardWindow } from './useCardWindow';

export type WindowedCardsProps = CardColumnsProps & {
  columns: number;
  /** The list drawn whole, where the windowed form cannot be had (its code not fetched). */
  whole: ReactElement;
};

/** The cards of a long list near what shows, with spaces above and below for the others. */
export function WindowedCards({ count, renderCard, cardKey = byPlace, cardHeight, columns, onDrawnChange }: WindowedCardsProps) {
  const { drawn, listProps, measured } = useCardWindow({ count, columns, estimate: cardHeight, onDrawnChange });
  const cells: ReactNode[] = [];
  for (let index = drawn.start; index < drawn.end; index += 1) {
    cells.push(
      <View key={cardKey(index)} style={columns === 2 ? styles.half : undefined} onLayout={measured(index)}>
        {renderCard(index)}
      </View>,
    );
  }
  return (
    <View style={cardListStyle(columns)} {...listProps}>
      {drawn.before > 0 ? <View style={[styles.space, { height: drawn.before }]} /> : null}
      {cells}
      {drawn.after > 0 ? <View style={[styles.space, { height: drawn.after }]} /> : null}
    </View>
  );
}
