import { useWindowDimensions } from 'react-native';

import { cardColumnsFor, windowFitFor, type CardColumns, type WindowFit } from './layout';

export type WideLayout = {
  /** Columns of a list of cards: two on wide windows. */
  cardColumns: CardColumns;
  /** How a window that fills a phone's screen is drawn in this one. */
  windowFit: WindowFit;
};

/** The layout choices of the app's window, made again when it is resized or turned. */
export function useWideLayout(): WideLayout {
  const { width, height } = useWindowDimensions();
  return { cardColumns: cardColumnsFor(width), windowFit: windowFitFor(width, height) };
}
