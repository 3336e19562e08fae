import { useEffectEvent, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { CardWindowKeeper, type CardWindow } from './cardWindow';
import { useListViewport } from './listViewport';
import type { ListViewportProps } from './listViewport.types';

type CardWindowOptions = {
  count: number;
  columns: number;
  /** A card's usual height with its spacing, until cards have been drawn and measured. */
  estimate: number;
  /** Told of the cards drawn after each change, before the screen is painted. */
  onDrawnChange?: (start: number, end: number) => void;
};

export type CardWindowState = {
  /** The cards to draw and the spaces around them. */
  drawn: CardWindow;
  /** Spread on the list's own view. */
  listProps: ListViewportProps;
  /** The layout handler of the card at a place, which keeps its height. */
  measured: (index: number) => (event: LayoutChangeEvent) => void;
};

/** The cards a long list draws: those within a screen's height of what shows, in whole rows. */
export function useCardWindow({ count, columns, estimate, onDrawnChange }: CardWindowOptions): CardWindowState {
  const [keeper] = useState(() => new CardWindowKeeper({ count, columns, estimate }));
  useLayoutEffect(() => keeper.reshape({ count, columns, estimate }), [keeper, count, columns, estimate]);
  useLayoutEffect(() => () => keeper.stop(), [keeper]);
  const kept = useSyncExternalStore(keeper.subscribe, keeper.get);
  const listProps = useListViewport(keeper.see);
  // Drawn before the keeper has heard of a change of length: never past the end.
  const shown: CardWindow = { ...kept, end: Math.min(kept.end, count) };

  const told = useEffectEvent((start: number, end: number) => onDrawnChange?.(start, end));
  useLayoutEffect(() => told(shown.start, shown.end), [shown.start, shown.end]);

  const measured = (index: number) => (event: LayoutChangeEvent) => keeper.measure(index, event.nativeEvent.layout.height);
  return { drawn: shown, listProps, measured };
}
