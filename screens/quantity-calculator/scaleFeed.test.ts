/*
 * Checks which listeners a ScaleFeed tells, and which scale it gives a card, as quantities are
 * typed and the scale is handed over afterwards. Typing and showing reach the typed listeners
 * only, while scale() reaches the scale listeners only. Both stay silent when nothing has changed.
 */
import { ScaleFeed } from './scaleFeed';
import { scaleFactor } from './scaling';

describe('ScaleFeed', () => {
  const onScreen = (index: number) => index < 2;
  const fed = () => {
    const feed = new ScaleFeed({ originalQty: '12', newQty: '8' }, scaleFactor('12', '8'), onScreen);
    const typedTold = jest.fn();
    const scaleTold = jest.fn();
    feed.subscribeTyped(typedTold);
    feed.subscribeScale(scaleTold);
    return { feed, typedTold, scaleTold };
  };

  it('gives a key to the fields alone, and the scale to the amounts on screen when handed it', () => {
    const { feed, typedTold, scaleTold } = fed();
    // Has the same value as the feed's own factor but is a separate object, so the toBe checks can
    // tell which of the two a card was given.
    const later = scaleFactor('12', '8');
    const before = feed.factorFor(0, later);

    feed.type('newQty', '24');
    expect(typedTold).toHaveBeenCalledTimes(1);
    expect(scaleTold).not.toHaveBeenCalled();
    expect(feed.typed()).toEqual({ originalQty: '12', newQty: '24' });
    expect(feed.factorFor(0, later)).toBe(before);

    // The record follows with the same texts: nothing to tell.
    feed.show({ originalQty: '12', newQty: '24' });
    expect(typedTold).toHaveBeenCalledTimes(1);

    const typedScale = scaleFactor('12', '24');
    feed.scale({ originalQty: '12', newQty: '24' }, typedScale, onScreen);
    expect(scaleTold).toHaveBeenCalledTimes(1);
    expect(feed.scaled()).toEqual({ originalQty: '12', newQty: '24' });
    // On screen the handed scale, off screen the list's own until it catches up.
    expect(feed.factorFor(0, later)?.value).toBe(2);
    expect(feed.factorFor(5, later)).toBe(later);
    // The same factor object, texts and onScreen function are passed again on purpose: factor and
    // function are compared by identity, so fresh equal ones would notify again.
    feed.scale({ originalQty: '12', newQty: '24' }, typedScale, onScreen);
    expect(scaleTold).toHaveBeenCalledTimes(1);
    expect(typedTold).toHaveBeenCalledTimes(1);
  });

  it('tells of a record read or followed, and of a scroll', () => {
    const { feed, typedTold, scaleTold } = fed();
    const typed = { originalQty: '1', newQty: '24' };
    const factor = scaleFactor('1', '24');

    feed.show(typed);
    feed.scale(typed, factor, onScreen);
    // Only the visibility function differs here, which alone is enough for a second call; card 5
    // now takes the feed's 24 ÷ 1.
    feed.scale(typed, factor, () => true);
    expect(typedTold).toHaveBeenCalledTimes(1);
    expect(scaleTold).toHaveBeenCalledTimes(2);
    expect(feed.typed()).toEqual(typed);
    expect(feed.factorFor(5, undefined)?.value).toBe(24);
  });
});
