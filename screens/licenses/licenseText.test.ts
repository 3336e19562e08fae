/*
 * Checks the functions that turn a licence entry into its two lines of text: the title from the
 * list key, the account from a repository link, and the second line that falls back from account
 * to author to nothing. The tables pin odd input as well as ordinary links, because the account
 * pattern is not anchored and finds a match in almost any text.
 */
import { licenseSubtitle, licenseTitle, repositoryAccount } from './licenseText';

const HOST = 'github.com';

describe('licenseTitle', () => {
  it.each([
    ['a plain package', 'react-native-svg@15.15.4', 'react-native-svg'],
    ['a scoped package', '@react-navigation/native-stack@7.21.2', 'react-navigation/native-stack'],
    ['a sound title', 'Old Fashioned Door Bell', 'Old Fashioned Door Bell'],
    ['a package whose name holds a dot', 'fraction.js@5.3.4', 'fraction.js'],
    ['a lone at sign', '@', ''],
  ])('%s', (_, key, title) => expect(licenseTitle(key)).toBe(title));
});

// The host part of the pattern is optional and the leftmost match wins. When the host does not
// match exactly up to its "/", as with ":443", the match starts at the first name characters
// instead and gives "https", or "git" for "git+https". Text without a name character gives
// undefined.
describe('repositoryAccount', () => {
  it.each([
    ['an https link on the host', 'https://github.com/facebook/react', 'facebook'],
    ['an http link with www', 'http://www.github.com/necolas/react-native-web', 'necolas'],
    ['a link without a scheme', 'github.com/expo/expo', 'expo'],
    ['a host in capitals', 'HTTPS://GitHub.com/Invertase/repo', 'Invertase'],
    ['an account after "@"', 'https://github.com/@rawify/Fraction.js', 'rawify'],
    ['an account after "#!/"', 'https://github.com/#!/software-mansion', 'software-mansion'],
    ['a host followed by ":"', 'https://github.com:443/facebook/react', 'https'],
    ['a link to another host', 'https://gitlab.com/owner/repo', 'https'],
    ['a host lookalike', 'https://githubXcom/owner/repo', 'https'],
    ['a git link with a tool prefix', 'git+https://github.com/facebook/react.git', 'git'],
    [
      'an owner over 30 characters, cut to 30',
      'https://github.com/abcdefghijklmnopqrstuvwxyz0123456789/repo',
      'abcdefghijklmnopqrstuvwxyz0123',
    ],
    ['a bare account', 'AppAndFlow', 'AppAndFlow'],
    ['a link of punctuation only', '://./', undefined],
    ['an empty link', '', undefined],
    ['no link', undefined, undefined],
  ])('%s', (_, link, account) => expect(repositoryAccount(link, HOST)).toBe(account));

  // An unescaped dot would match the "X" and give "owner" in the first case; the second shows that
  // the real host still matches.
  it('treats the host as text, not as a pattern', () => {
    expect(repositoryAccount('https://gitXhub.com/owner/repo', 'git.hub.com')).toBe('https');
    expect(repositoryAccount('https://git.hub.com/owner/repo', 'git.hub.com')).toBe('owner');
  });
});

// An account found in the link wins over an author. With neither, the line is an empty string, so
// the screen has text to draw.
describe('licenseSubtitle', () => {
  it.each([
    ['the repository owner', { licenses: 'MIT', licenseUrl: 'u', repository: 'https://github.com/expo/expo' }, 'expo'],
    ['the author of a sound', { licenses: 'CC0-1.0', licenseUrl: 'u', author: 'Noor' }, 'Noor'],
    ['the owner before an author', { licenses: 'MIT', licenseUrl: 'u', repository: 'github.com/a/b', author: 'Noor' }, 'a'],
    ['nothing for neither', { licenses: 'MIT', licenseUrl: 'u' }, ''],
  ])('%s', (_, entry, line) => expect(licenseSubtitle(entry, HOST)).toBe(line));
});
