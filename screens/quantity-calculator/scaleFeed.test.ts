import { ScaleFeed } from './scaleFeed';
import { scaleFactor } from './scaling';

describe('ScaleFeed', () => {
  it('tells its readers of a key once, and not again when the record follows with the same texts', () => {
    const onScreen = (index: number) => index < 2;
    const feed = new ScaleFeed({ originalQty: '12', newQty: '8' }, onScreen);
    const told = jest.fn();
    feed.subscribe(told);
    const later = scaleFactor('12', '8');

    feed.type('newQty', '24');
    expect(told).toHaveBeenCalledTimes(1);
    expect(feed.typed()).toEqual({ originalQty: '12', newQty: '24' });
    // On screen the typed scale, off screen the list's own until it catches up.
    expect(feed.factorFor(0, later)?.value).toBe(2);
    expect(feed.factorFor(5, later)).toBe(later);

    feed.follow({ originalQty: '12', newQty: '24' }, onScreen);
    expect(told).toHaveBeenCalledTimes(1);

    // A record read or followed, and a scroll, are told.
    feed.follow({ originalQty: '1', newQty: '24' }, onScreen);
    feed.follow({ originalQty: '1', newQty: '24' }, () => true);
    expect(told).toHaveBeenCalledTimes(3);
    expect(feed.factorFor(5, later)?.value).toBe(24);
  });
});
