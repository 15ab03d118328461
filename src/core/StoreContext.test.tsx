import { act, render } from '@testing-library/react-native';

import { failed, succeeded } from './actions';
import { initialState, rules } from './rules';
import { StoreProvider, useOnNewValue } from './StoreContext';
import { createStore } from './store';
import type { Action } from './types';

function Watcher({ onNew }: { onNew: (value: unknown) => void }) {
  useOnNewValue((state) => state.user.sendRequireBooking, onNew);
  return null;
}

const booking = { type: 'SEND_REQUIREBOOKING' };
const booked = succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true });

describe('acting on a new value', () => {
  it.each<[string, Action[], Action[], number]>([
    ['ignores an outcome stored before the screen opened', [booking, booked], [], 0],
    ['sees a success after the screen opened', [], [booking, booked], 1],
    [
      'sees the same constant twice when the request clears it between',
      [],
      [booking, booked, booking, booked],
      2,
    ],
    [
      'sees a repeat that the request cleared, even before the screen opened',
      [booking, booked],
      [booking, booked],
      1,
    ],
    ['ignores the reset to false and unrelated changes', [], [booking, { type: 'GET_SLIDE' }], 0],
  ])('%s', (_name, before, after, calls) => {
    const store = createStore(rules, initialState, {}, {});
    before.forEach(store.dispatch);
    const onNew = jest.fn();
    render(
      <StoreProvider store={store}>
        <Watcher onNew={onNew} />
      </StoreProvider>,
    );
    act(() => after.forEach(store.dispatch));
    expect(onNew).toHaveBeenCalledTimes(calls);
  });

  it('sees every change even when several land before the screen draws again', () => {
    const store = createStore(rules, initialState, {}, {});
    const onNew = jest.fn();
    function ErrorWatcher() {
      useOnNewValue((state) => state.user.searchPackageError, onNew);
      return null;
    }
    render(
      <StoreProvider store={store}>
        <ErrorWatcher />
      </StoreProvider>,
    );
    const error = () => ({ data: { message: 'x' }, status: 400, headers: {} });
    act(() => {
      store.dispatch(failed('SEARCH_PACKAGE', { searchPackageError: error() }));
      store.dispatch(failed('SEARCH_PACKAGE', { searchPackageError: error() }));
    });
    expect(onNew).toHaveBeenCalledTimes(2);
  });
});
