/*
 * Checks the whole anchor built for a web address and for a mail address, so a stray target on the
 * latter fails.
 */
import { links } from './index.web';

describe('a link of the page', () => {
  it.each([
    ['a page opens in a tab of its own that cannot reach back', 'https://example.org/licence', { target: '_blank', rel: 'noopener noreferrer' }],
    ['a mail link opens in place, leaving no blank tab', 'mailto:cook@example.org', {}],
  ])('%s', (_, address, opening) => {
    expect(links.anchorFor(address)).toEqual({ href: address, ...opening });
  });
});
