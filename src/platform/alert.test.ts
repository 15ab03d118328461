import { Alert } from 'react-native';

import { alertQueue, showAlert, showDialog } from './alert';

afterEach(() => jest.restoreAllMocks());

describe('phone alerts', () => {
  it.each([
    {
      call: 'showAlert',
      open: () => showAlert('something went wrong!'),
      title: '',
      message: 'something went wrong!',
      labels: ['OK'],
    },
    {
      call: 'showDialog',
      open: () => showDialog('Warning', 'Digits only', [{ text: 'OK' }, { text: 'Cancel' }]),
      title: 'Warning',
      message: 'Digits only',
      labels: ['OK', 'Cancel'],
    },
  ])('$call opens the system dialog that only its buttons close', (row) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    row.open();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([row.title, row.message]);
    expect(buttons?.map((b) => b.text)).toEqual(row.labels);
    expect(options).toEqual({ cancelable: false });
    expect(alertQueue.current()).toBeUndefined();
  });

  it('runs the action of the button pressed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const keep = jest.fn();
    const drop = jest.fn();
    showDialog('Title', 'Message', [
      { text: 'Keep', onPress: keep },
      { text: 'Drop', onPress: drop },
    ]);
    alert.mock.calls[0][2]?.[1].onPress?.();
    expect([keep.mock.calls.length, drop.mock.calls.length]).toEqual([0, 1]);
  });

  it('lets the back key or a touch outside close an alert that has a cancel button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const camera = jest.fn();
    const cancelled = jest.fn();
    showDialog('Change Image', 'Picture or camera?', [
      { text: 'Camera', onPress: camera },
      { text: 'Picture' },
      { text: 'Cancel', onPress: cancelled, cancel: true },
    ]);
    const [, , buttons, options] = alert.mock.calls[0];
    expect(buttons?.map((b) => b.style)).toEqual(['default', 'default', 'cancel']);
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
  });
});
