/*
 * Checks how queued alerts are drawn and answered. The host cases mount the component, push
 * requests through the web adapter and press what appears, while the last case calls the native
 * adapter and looks at what it hands to the system. Host and tests share one adapter object that
 * outlives each mounted tree, so every host case answers all the alerts it shows and leaves none
 * waiting for the next. Time is faked, so a fade-out ends only when a case advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { renderInProviders } from '@/testing/renderInProviders';
import { AlertHost } from './AlertHost';

// The host draws what the browser's adapter queues; the system draws the rest.
// (The mock replaces the file the platform resolves to, index.native.)
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.web'));
type Adapter = typeof import('@/platform/alerts/index.web');
/**
 * Jest hoists the mock call above the imports, so the host has already received this same adapter
 * object, and a show call made here reaches it through its subscription.
 */
const { alerts } = jest.requireMock<Adapter>('@/platform/alerts');
/**
 * Asked for by its full path, the native adapter is loaded beside the mocked one.
 */
const { alerts: nativeAlerts } = jest.requireActual<Adapter>('@/platform/alerts/index.native');

function showClearAll() {
  const onCancel = jest.fn();
  const onClear = jest.fn();
  // The subscribed host sets state when an alert is queued, so act is needed for the dialog to be
  // drawn before the helper returns.
  act(() =>
    alerts.show('Clear all', 'This will clear all the ingredients', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Clear', style: 'destructive', onPress: onClear },
    ]),
  );
  return { onCancel, onClear };
}

const backAction = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AlertHost', () => {
  it('shows the title, the message and real buttons, and answers with the pressed one once', () => {
    renderInProviders(<AlertHost />);
    const { onCancel, onClear } = showClearAll();
    expect(screen.getByText('Clear all')).toBeTruthy();
    expect(screen.getByText('This will clear all the ingredients')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // A second press while it fades out does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('This will clear all the ingredients')).toBeNull();
  });

  it('answers the back action with the cancel button', () => {
    renderInProviders(<AlertHost />);
    const { onCancel, onClear } = showClearAll();
    backAction();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('keeps an alert without a cancel button open on the back action', () => {
    renderInProviders(<AlertHost />);
    const onOk = jest.fn();
    act(() => alerts.show('Saved', '', [{ text: 'OK', onPress: onOk }]));
    backAction();
    // The first case shows that 300 ms is enough for a closed alert to vanish, so text still found
    // after it means the alert stayed open and is not just fading.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('shows alerts asked for together one after the other', () => {
    renderInProviders(<AlertHost />);
    // Both requests are queued before the host is checked, so only the head, First, may be drawn.
    act(() => {
      alerts.show('First', 'one', [{ text: 'OK' }]);
      alerts.show('Second', 'two', []);
    });
    expect(screen.queryByText('two')).toBeNull();
    // Answering First makes Second the head, and it takes over without any clock advance because
    // the overlay stays visible between them.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('two')).toBeTruthy();
    // An alert asked for without buttons still gets one to close it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('two')).toBeNull();
  });
});

describe('the system alert', () => {
  it('lets the back button and a tap outside answer with the cancel button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onCancel = jest.fn();
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: onCancel },
      { text: 'Clear', style: 'destructive' as const },
    ];
    nativeAlerts.show('Clear all', 'This will clear all the ingredients', buttons);
    // Functions are compared by reference, so onDismiss has to be the cancel button's own handler.
    expect(alert).toHaveBeenCalledWith('Clear all', 'This will clear all the ingredients', buttons, {
      cancelable: true,
      onDismiss: onCancel,
    });
    alert.mockRestore();
  });
});
