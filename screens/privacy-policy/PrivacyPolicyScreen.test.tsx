/*
 * Checks the privacy policy screen from two sides: where Back leads, depending on how the policy
 * was opened, and whether its sections and links are drawn from the privacyPolicy data. Link
 * opening is mocked, so a pressed link only records its address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { privacyPolicy } from '@/data/privacyPolicy';
import { links } from '@/platform/links';
import { renderScreen } from '@/testing/renderScreen';
import type { RouteName } from '@/navigation/routes';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve()), anchorFor: () => undefined } }));

/**
 * Looks for the title as a header, so the "Privacy policy" button on the opening screen cannot be
 * mistaken for the policy.
 */
const policyShown = () => screen.findByRole('header', { name: privacyPolicy.title });
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('PrivacyPolicyScreen', () => {
  it.each<RouteName>(['About', 'Settings'])('opens from %s and leads back there', async (from) => {
    // The starting screen is filtered out of the extra routes so it is not registered twice: from
    // About, these are Privacy Policy and Settings.
    renderScreen(from, { alsoRoutes: ['Privacy Policy', 'Settings', 'About'].filter((name) => name !== from) as RouteName[] });
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy policy' }));
    await policyShown();
    back();
    // The policy must be gone before the header underneath is checked.
    await waitFor(() => expect(screen.queryByRole('header', { name: privacyPolicy.title })).toBeNull());
    expect(screen.getByRole('header', { name: from })).toBeTruthy();
  });

  it('leads back to Settings when opened at its own address', async () => {
    renderScreen('Privacy Policy', { alsoRoutes: ['Settings', 'About'] });
    await policyShown();
    back();
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  it('shows every section under its heading, and opens the links in it', async () => {
    renderScreen('Privacy Policy');
    await policyShown();
    expect(screen.getByText(`Last updated ${privacyPolicy.updated}`)).toBeTruthy();
    // The first header is the screen's title; the rest must match the section headings in order.
    expect(screen.getAllByRole('header').slice(1).map((node) => node.props.children)).toEqual(
      privacyPolicy.sections.map((section) => section.heading),
    );
    fireEvent.press(screen.getByRole('link', { name: "Google's own policy" }));
    expect(links.open).toHaveBeenCalledWith('https://policies.google.com/technologies/partner-sites');
  });
});
