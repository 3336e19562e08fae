/*
 * Tests the two functions behind the picture on the settings screen without rendering anything.
 * The tap tests feed each returned count into the next call, as the screen does. The address tests
 * run the same table against two URL implementations by swapping the global one, which must be put
 * back afterwards.
 */
import { pictureAddress, tapVersion } from './hiddenPicture';

describe('tapVersion', () => {
  // Taps from a fresh screen: the toast at the 7th on Android and the web, the picture from the 10th.
  const run = (platform: string, taps: number) => {
    // Results are kept in tap order, so index 6 holds the 7th tap.
    const seen = [];
    let count = 0;
    for (let i = 0; i < taps; i += 1) {
      const tap = tapVersion(count, platform);
      count = tap.count;
      seen.push(tap);
    }
    return seen;
  };

  it.each(['android', 'web'])('toasts "3 to go" once, at the 7th tap, on %s', (platform) => {
    const taps = run(platform, 12);
    // Twelve taps in all: six without a toast, the 7th with it and five more without.
    expect(taps.map((tap) => tap.toast)).toEqual([...Array(6).fill(undefined), '3 to go', ...Array(5).fill(undefined)]);
  });

  it('shows no toast on iOS', () => {
    expect(run('ios', 12).some((tap) => tap.toast)).toBe(false);
  });

  it('shows the picture from the 10th tap on, each time with the new count', () => {
    const taps = run('android', 12);
    expect(taps.map((tap) => tap.shown)).toEqual([...Array(9).fill(false), true, true, true]);
    expect(taps.map((tap) => tap.count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

// The phones run React Native's own, partial URL; the web and Jest a standard one.
const { URL: NativeURL } = jest.requireActual('react-native/Libraries/Blob/URL');

describe.each([
  ['the standard URL', URL],
  ["React Native's URL", NativeURL],
])('pictureAddress with %s', (_, Implementation) => {
  const standard = global.URL;
  // The swap waits for beforeAll because the describe bodies run while tests are still being
  // collected; assigning there would leave the last implementation in place for both runs.
  beforeAll(() => {
    global.URL = Implementation;
  });
  afterAll(() => {
    global.URL = standard;
  });

  it.each([
    ['an https origin', 'https://pictures.example.org', 10, 'https://pictures.example.org/tumbiloAPI?count=10'],
    ['an origin with a port', 'https://pictures.example.org:8443', 11, 'https://pictures.example.org:8443/tumbiloAPI?count=11'],
    ['a trailing slash', 'https://pictures.example.org/', 12, 'https://pictures.example.org/tumbiloAPI?count=12'],
    ['a path and query, which are dropped', 'https://pictures.example.org/x?count=1#y', 10, 'https://pictures.example.org/tumbiloAPI?count=10'],
    ['a local development server', 'http://127.0.0.1:8199', 10, 'http://127.0.0.1:8199/tumbiloAPI?count=10'],
    ['plain http elsewhere', 'http://pictures.example.org', 10, undefined],
    ['another scheme', 'javascript:alert(1)', 10, undefined],
    ['no origin', '', 10, undefined],
    ['not an address', 'pictures example', 10, undefined],
  ])('%s', (_, origin, count, address) => expect(pictureAddress(origin, count)).toBe(address));
});
