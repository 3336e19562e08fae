import { loadedOnFirstUse } from './loadedOnFirstUse';
import type { WindowedCardsProps } from './WindowedCards';

// Only a record of more than a hundred cards needs the windowed list: its code (its window, its
// measuring of the page) is fetched when one is first drawn. Without it, the whole list.
export const WindowedCardColumns = loadedOnFirstUse<WindowedCardsProps>(
  () => import('./WindowedCards').then((module) => module.WindowedCards),
  (props) => props.whole,
);
