/*
 * Mounts the host alone and drives it through the module function `showNotice`, on fake timers so
 * that a toast's lifetime passes without waiting. Calls that change the mounted host run inside
 * `act`, so the tree has settled before it is queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showNotice } from './notice';
import { NoticeHost } from './NoticeHost';
import { TOAST_MS } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('app notice', () => {
  it('shows a notice from anywhere, replaces it with a newer one, and lets it go', () => {
    render(<NoticeHost />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showNotice('Copied'));
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    act(() => showNotice('No connection'));
    expect(screen.getByRole('status')).toHaveTextContent('No connection');
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('ignores an empty text and stops listening once the host is gone', () => {
    const view = render(<NoticeHost />);
    act(() => showNotice(''));
    expect(screen.queryByRole('status')).toBeNull();
    view.unmount();
    expect(() => showNotice('after')).not.toThrow();
    // Zero timers shows that the notice sent after unmounting started no toast.
    expect(jest.getTimerCount()).toBe(0);
  });
});
