import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { StoreProvider } from '../core/StoreContext';
import type { Store } from '../core/store';
import type { Action } from '../core/types';
import type { State } from '../core/actions';
import { ScreenFrame } from './ScreenFrame';

function fakeStore(pending: boolean) {
  let state: State = {
    app: { locale: 'en' },
    home: { pending: false, error: false },
    user: { pending, error: false },
  };
  const listeners = new Set<(action: Action) => void>();
  const store: Store = {
    getState: () => state,
    dispatch: () => undefined,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setPending = (next: boolean) =>
    act(() => {
      state = { ...state, user: { ...state.user, pending: next } };
      listeners.forEach((listener) => listener({ type: 'PENDING' }));
    });
  return { store, setPending };
}

function setup(pending: boolean) {
  const { store, setPending } = fakeStore(pending);
  const onPress = jest.fn();
  render(
    <StoreProvider store={store}>
      <ScreenFrame>
        <Pressable onPress={onPress} accessibilityRole="button">
          <Text>Call Now</Text>
        </Pressable>
      </ScreenFrame>
    </StoreProvider>,
  );
  // The content is hidden from queries while the overlay covers it, as from screen readers.
  const press = () =>
    fireEvent.press(screen.getByText('Call Now', { includeHiddenElements: true }));
  const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
  return { onPress, press, overlayShown, setPending };
}

describe('ScreenFrame', () => {
  it.each([
    { state: 'pending', pending: true, pressed: false },
    { state: 'idle', pending: false, pressed: true },
  ])(
    'while $state, a press on the content reaches the button: $pressed',
    ({ pending, pressed }) => {
      const { onPress, press, overlayShown } = setup(pending);
      expect(overlayShown()).toBe(pending);
      press();
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    },
  );

  it('lifts the overlay and frees the content as soon as the request ends', () => {
    const { onPress, press, overlayShown, setPending } = setup(false);
    setPending(true);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Call Now' })).toBeNull();

    setPending(false);
    expect(overlayShown()).toBe(false);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
