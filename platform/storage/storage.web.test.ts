/*
 * Runs the browser adapter against the test page's own localStorage. `heldLocks` puts a fake lock
 * manager on `navigator`, so a test decides when a queued write may run; the other write tests
 * rely on the adapter writing without a grant. The adapter's queue outlives each test, so a test
 * must see its writes land or fail: an entry left under 'REC' would make the next write join it
 * without asking for a lock.
 */
import { storage } from './index.web';

type Grant = () => unknown;

/** Stands in for the browser's locks: grants wait until `grantAll`, as when another tab holds the lock. */
function heldLocks() {
  const grants: Grant[] = [];
  // Resolves at once, whatever the grant does. The adapter writes without the lock only when this
  // promise rejects, so here a write waits for `grantAll`.
  const request = jest.fn((_name: string, grant: Grant) => {
    grants.push(grant);
    return Promise.resolve();
  });
  Object.defineProperty(navigator, 'locks', { configurable: true, value: { request } });
  return {
    request,
    // `splice(0)` empties the list before the grants run, so each runs once.
    grantAll: () => grants.splice(0).forEach((grant) => grant()),
  };
}

beforeEach(() => window.localStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  // Otherwise the next test's writes would wait for a lock that nobody grants.
  delete (navigator as { locks?: unknown }).locks;
});

describe('a write', () => {
  it('lands as soon as the lock is granted', async () => {
    const locks = heldLocks();
    const written = storage.setItem('REC', '{"a":1}');
    expect(locks.request).toHaveBeenCalledWith('dovetta-record:REC', expect.any(Function));
    expect(window.localStorage.getItem('REC')).toBeNull();
    locks.grantAll();
    await expect(written).resolves.toBeUndefined();
    expect(window.localStorage.getItem('REC')).toBe('{"a":1}');
  });

  it('is made of what another tab stored while it waited for the lock', async () => {
    const locks = heldLocks();
    const seen: (string | null)[] = [];
    const written = storage.update('REC', (stored) => {
      seen.push(stored);
      return `${stored ?? ''}+mine`;
    });
    // Goes round the adapter, as another tab's write would. The queued writer reads only at the
    // grant, so it gets 'theirs' and not the null of the moment `update` was called.
    window.localStorage.setItem('REC', 'theirs');
    locks.grantAll();
    await written;
    expect(seen).toEqual(['theirs']);
    expect(window.localStorage.getItem('REC')).toBe('theirs+mine');
  });

  it('writes the last of several texts once, and tells every caller', async () => {
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    const first = storage.setItem('REC', '1');
    const second = storage.setItem('REC', '2');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // The second call joins the first one's queue: null becomes '1', then '2', and only the final
    // text is stored.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem('REC')).toBe('2');
  });

  it('rejects every waiting caller when the store refuses, leaving nothing to read back', async () => {
    const full = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    const first = storage.setItem('REC', '1');
    const second = storage.setItem('REC', '2');
    await expect(first).rejects.toBe(full);
    await expect(second).rejects.toBe(full);
    // This read also flushes the queue, but the entry was removed before the failed write, so
    // nothing is tried again.
    expect(storage.getItemNow('REC')).toBeNull();
  });

  it.each([
    ['the page is left (pagehide)', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page reads the record', () => storage.getItemNow('REC')],
  ])('waits no longer when %s', async (_, now) => {
    // These locks are never granted, so only `now` can bring the text into the store.
    heldLocks();
    const written = storage.setItem('REC', 'kept');
    now();
    expect(window.localStorage.getItem('REC')).toBe('kept');
    await expect(written).resolves.toBeUndefined();
  });
});

describe('another tab’s change', () => {
  it('reports what is stored now, not the text of an event that a later write overtook', () => {
    const heard: (string | null)[] = [];
    const stop = storage.subscribe('REC', (text) => heard.push(text));
    window.localStorage.setItem('REC', 'newest');
    window.dispatchEvent(new StorageEvent('storage', { key: 'REC', newValue: 'older', storageArea: window.localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'OTHER', newValue: 'x', storageArea: window.localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: window.localStorage }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'REC', newValue: 'late', storageArea: window.localStorage }));
    // The first 'newest' answers the 'REC' event, whose own text is ignored. The second answers
    // the null key, which stands for a cleared store and so concerns every record. 'OTHER' is
    // filtered out, and 'late' comes after `stop`.
    expect(heard).toEqual(['newest', 'newest']);
  });
});
