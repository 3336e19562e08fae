/*
 * Draws the Licenses screen by itself and checks it against licenseList, the same data the screen
 * is built from, so the expected counts follow the list when it changes. Link opening is replaced
 * by a mock, which lets the last test look at the address passed on and at what happens when
 * opening fails.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { licenseList } from '@/data/licenses';
import { links } from '@/platform/links';
import { renderScreen } from '@/testing/renderScreen';

// The mock resolves by default, so a press counts as a page that opened; a test that needs a
// failure overrides a single call.
jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()), anchorFor: () => undefined } }));
const open = links.open as jest.Mock;

function renderLicenses() {
  return renderScreen('Licenses');
}

const entries = Object.entries(licenseList);
type ReactTestInstance = ReturnType<typeof screen.getByText>;

describe('LicensesScreen', () => {
  it('lists every entry with a divider between neighbours only', async () => {
    renderLicenses();
    const rows = await screen.findAllByRole('link');
    expect(rows).toHaveLength(entries.length);
    expect(screen.getAllByTestId('divider')).toHaveLength(entries.length - 1);
    // In drawing order, rows and dividers alternate, starting and ending with a row.
    const isPart = (node: ReactTestInstance) =>
      typeof node.type === 'string' && (node.props.testID === 'divider' || node.props.accessibilityRole === 'link');
    // Only host nodes, whose type is a string, pass isPart. Without that check a component and the
    // host view it draws could both match and count one row twice.
    const kinds = screen.UNSAFE_root
      .findAll(isPart)
      .map((node: ReactTestInstance) => (node.props.testID === 'divider' ? 'divider' : 'row'));
    // Three entries would give row, divider, row, divider, row.
    expect(kinds).toEqual(entries.flatMap((_, index) => (index === 0 ? ['row'] : ['divider', 'row'])));
  });

  it('shows the title and the owner or author of a package and a sound, the row named by both', async () => {
    renderLicenses();
    // A row is found by its title's text; its second line is inside it, and no label replaces them.
    const row = async (title: string, second: string) => {
      const link = await screen.findByRole('link', { name: title });
      expect(link.props.accessibilityLabel).toBeUndefined();
      expect(within(link).getByText(second)).toBeTruthy();
    };
    await row('react-navigation/native-stack', 'react-navigation');
    await row('fraction.js', 'rawify');
    // Needs at least one entry with an author in the list; otherwise the next line fails on
    // undefined.
    const sound = entries.find(([, entry]) => entry.author)!;
    await row(sound[0], sound[1].author!);
  });

  it('opens the licence page of a tapped entry, and only logs a page that cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderLicenses();
    fireEvent.press(await screen.findByRole('link', { name: 'react-native-web' }));
    expect(open).toHaveBeenLastCalledWith(licenseList['react-native-web@0.21.4']?.licenseUrl);

    const failure = new Error('No browser');
    // Only the next call rejects; later presses resolve again.
    open.mockImplementationOnce(() => Promise.reject(failure));
    fireEvent.press(screen.getByRole('link', { name: 'react-dom' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith("Couldn't load page", failure));
    // The failed opening must leave the whole list on screen.
    expect(screen.getAllByRole('link')).toHaveLength(entries.length);
    warn.mockRestore();
  });
});
