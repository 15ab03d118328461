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

  it.each([
    ['its Cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a close request (Escape)', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('leaves an alert with a cancel button by %s, running only that', (_way, leave) => {
    const camera = jest.fn();
    const picture = jest.fn();
    const cancelled = jest.fn();
    render(<AlertHost />);
    act(() =>
      showDialog('Change Image', 'A picture or a camera?', [
        { text: 'Cancel', onPress: cancelled, cancel: true },
        { text: 'Camera', onPress: camera },
        { text: 'Picture', onPress: picture },
      ]),
    );
    // the way out comes last, after the two choices
    const labels = screen
      .getAllByText(/^(Camera|Picture|Cancel)$/)
      .map((text) => text.props.children);
    expect(labels).toEqual(['Camera', 'Picture', 'Cancel']);
    act(leave);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect([camera, picture].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(screen.queryByText('Change Image')).toBeNull();
  });

  it('presses the right choice when the cancel button was listed first', () => {
    const picture = jest.fn();
    render(<AlertHost />);
    act(() =>
      showDialog('Change Image', '', [
        { text: 'Cancel', cancel: true },
        { text: 'Camera' },
        { text: 'Picture', onPress: picture },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Picture' }));
    expect(picture).toHaveBeenCalledTimes(1);
  });
});
