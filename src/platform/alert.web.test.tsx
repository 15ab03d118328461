import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('browser alerts', () => {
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
});
