/*
 * Takes each tool through the whole app: the navigator opens it from Home, its frame is checked,
 * and the back arrow returns. Queries stay within the topmost screen, as Home is still rendered
 * beneath.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ToolName } from '@/navigation/routes';
import { renderApp, stackRoutes } from '@/testing/renderApp';
import { seedStore, settle } from '@/testing/store';

/** The screen now shown (the ones beneath stay rendered). */
const shownScreen = () => {
  // Screens come in stack order, so the last is on top.
  const screens = screen.getAllByTestId('screen');
  return screens[screens.length - 1];
};

beforeEach(() => seedStore({}));

describe('every tool screen in its shell', () => {
  // Taps that count while the keyboard is up matter where a field sits beside pickers and buttons.
  it.each<[ToolName, 'handled' | undefined]>([
    ['Quantity Calculator', 'handled'],
    ['Unit Converter', 'handled'],
    ['Timer', undefined],
    ['Substitutions', 'handled'],
    ['Oven Temperature', 'handled'],
  ])('%s: its switcher in the header, its scroll area, and the back arrow to Home', async (tool, keptTaps) => {
    const { navigation } = await renderApp();
    act(() => navigation.navigate(tool));
    await settle();

    const shown = within(shownScreen());
    expect(shown.getByRole('button', { name: tool })).toBeTruthy();
    // The first in tree order is the outermost; one nested in the tool's content would come after
    // it.
    const [scrollArea] = shown.UNSAFE_getAllByType(ScrollView);
    expect(scrollArea.props.keyboardShouldPersistTaps).toBe(keptTaps);

    fireEvent.press(shown.getByRole('button', { name: 'Back' }));
    await settle();
    // A second Home pushed over the tool would fail here, with three routes.
    expect(stackRoutes()).toEqual(['Home']);
  });
});
