import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInProviders } from '@/app/app.testing';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('bad draw');
  return <Text>Recipe</Text>;
}

it('shows a way home instead of a blank screen, then draws again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onHome = jest.fn(() => {
    broken = false;
  });
  renderInProviders(
    <ErrorBoundary onHome={onHome}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  expect(onHome).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Recipe')).toBeTruthy();
});
