import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { TOAST_MS, Toast, useToast } from './Toast';

function Chooser() {
  const { toast, showToast } = useToast();
  return (
    <View>
      {['English', 'chinese'].map((value) => (
        <Pressable key={value} onPress={() => showToast(value)} accessibilityRole="button">
          <Text>{value}</Text>
        </Pressable>
      ))}
      <Toast message={toast} />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const choose = (value: string) => fireEvent.press(screen.getByRole('button', { name: value }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toast', () => {
  it('shows a message and takes it away by itself', () => {
    render(<Chooser />);
    expect(screen.queryByRole('status')).toBeNull();
    choose('chinese');
    expect(screen.getByRole('status')).toHaveTextContent('chinese');
    wait(TOAST_MS - 1);
    expect(screen.getByRole('status')).toHaveTextContent('chinese');
    wait(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('gives a newer message its own full time', () => {
    render(<Chooser />);
    choose('chinese');
    wait(TOAST_MS - 100);
    choose('English');
    wait(TOAST_MS - 1);
    expect(screen.getByRole('status')).toHaveTextContent('English');
    wait(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('leaves no timer behind when the screen closes', () => {
    const view = render(<Chooser />);
    choose('English');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
