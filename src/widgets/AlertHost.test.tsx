import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from './AlertHost';

// The host draws the browser's queue; under jest the plain path is the phone adapter.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
const { alertQueue, showAlert, showDialog } =
  jest.requireActual<typeof import('../platform/alert.web')>('../platform/alert.web');

afterEach(() => {
  while (alertQueue.current() !== undefined) act(() => alertQueue.press(0));
});

describe('alert host', () => {
  it('shows queued alerts one after another, each with one OK button', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('first');
      showAlert('second');
    });
    expect(screen.getByText('first')).toBeVisible();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('second')).toBeVisible();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('shows title, message and both buttons, and runs the pressed one', () => {
    const onCancel = jest.fn();
    const onRetry = jest.fn();
    render(<AlertHost />);
    act(() =>
      showDialog('Warning', 'Digits only, please', [
        { text: 'Retry', onPress: onRetry },
        { text: 'Cancel', onPress: onCancel },
      ]),
    );
    expect(screen.getByText('Warning')).toBeVisible();
    expect(screen.getByText('Digits only, please')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it('stays open when the system asks to close it (Escape, the back key)', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showDialog('Warning', 'Digits only', [{ text: 'OK', onPress }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Digits only')).toBeVisible();
    expect(onPress).not.toHaveBeenCalled();
  });
});
