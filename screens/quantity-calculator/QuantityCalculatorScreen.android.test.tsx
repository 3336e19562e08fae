/*
 * Covers sharing after the measures are switched on screen: a stored metric list is opened, US is
 * chosen, and the text handed to the share sheet must use the new choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { seedStore, settle } from '@/testing/store';

// Android's share sheet reports every sheet as shared, so the screen says nothing after it.
it('hands the list in US measures, from its scale, to the share sheet', async () => {
  jest.useFakeTimers();
  const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await seedStore({
    QUANTITY_CALCULATOR_DATA: {
      cardData: [
        { ing: 'milk', qty: '250', unit: 9 },
        { ing: 'sugar', qty: '500', unit: 11 },
        { ing: 'eggs', qty: '2', unit: 15 },
      ],
      originalQty: '4',
      newQty: '6',
      shownMeasures: 'asWritten',
    },
  });
  renderScreen('Quantity Calculator');
  await screen.findByText('Ingredients');
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'US' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share the scaled list' }));
  await settle();
  // The scale is 6 / 4 = 1.5, so 500 grams of sugar become 750 grams, shown as 1.65 pounds, and 2
  // eggs become 3.
  expect(shared).toHaveBeenCalledWith({
    message: ['Scaled from 4 to 6', '1 5/8 cups milk', '1.65 pounds sugar', '3 each eggs'].join('\n'),
  });
  expect(alert).not.toHaveBeenCalled();
  // Timers still waiting run while the fake clock is in place, and inside act so that their state
  // changes are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
