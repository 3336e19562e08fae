// Phones: the windowed list is part of the app's one bundle.
export { WindowedCards as WindowedCardColumns } from './WindowedCards';
