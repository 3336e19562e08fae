/*
 * Draws a child that throws, mends it through a shared flag, then presses each fallback button and
 * expects the child back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInProviders } from '@/testing/renderInProviders';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('bad draw');
  return <Text>Recipe</Text>;
}

it.each([
  ['Back to Home', 1],
  ['Try again', 0],
])('shows a way on instead of a blank screen; "%s" draws the screen again', (button, homeCalls) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The case before leaves this false, and then no fallback would show.
  broken = true;
  const onHome = jest.fn();
  renderInProviders(
    <ErrorBoundary onHome={onHome}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // Mended before the press, which redraws the child at once: another throw would bring the
  // fallback back.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(onHome).toHaveBeenCalledTimes(homeCalls);
  expect(screen.getByText('Recipe')).toBeTruthy();
});
