import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { licenseList } from '@/data/licenses';
import { links } from '@/platform/links';
import { renderScreen } from '@/app/app.testing';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()) } }));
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
    const kinds = screen.UNSAFE_root
      .findAll(isPart)
      .map((node: ReactTestInstance) => (node.props.testID === 'divider' ? 'divider' : 'row'));
    expect(kinds).toEqual(entries.flatMap((_, index) => (index === 0 ? ['row'] : ['divider', 'row'])));
  });

  it('shows the title and the owner or author of a package and a sound', async () => {
    renderLicenses();
    expect(await screen.findByRole('link', { name: 'react-navigation/native-stack, react-navigation' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'fraction.js, rawify' })).toBeTruthy();
    const sound = entries.find(([, entry]) => entry.author)!;
    expect(screen.getByRole('link', { name: `${sound[0]}, ${sound[1].author}` })).toBeTruthy();
  });

  it('opens the licence page of a tapped entry, and only logs a page that cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderLicenses();
    fireEvent.press(await screen.findByRole('link', { name: /^react-native-web,/ }));
    expect(open).toHaveBeenLastCalledWith(licenseList['react-native-web@0.21.4']?.licenseUrl);

    const failure = new Error('No browser');
    open.mockImplementationOnce(() => Promise.reject(failure));
    fireEvent.press(screen.getByRole('link', { name: /^react,/ }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith("Couldn't load page", failure));
    expect(screen.getAllByRole('link')).toHaveLength(entries.length);
    warn.mockRestore();
  });
});
