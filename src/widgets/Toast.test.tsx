import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { en } from '../i18n/en';
import { kh } from '../i18n/kh';
import { TOAST_MS, Toast, toastTime, useToast } from './Toast';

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

  it.each<[string, string, number]>([
    ['a word', en.copied, 4000],
    ['40 characters', 'x'.repeat(40), 4000],
    ['41 characters', 'x'.repeat(41), 4060],
    [
      'the English no-connection notice',
      en.noConnection,
      4000 + (en.noConnection.length - 40) * 60,
    ],
    ['the Khmer account notice', kh.accountReady, 4000 + (kh.accountReady.length - 40) * 60],
  ])('stays at least 4 s, and 60 ms more a character beyond 40: %s', (_case, text, ms) => {
    expect(toastTime(text)).toBe(ms);
    expect(toastTime(text)).toBeGreaterThanOrEqual(4000);
  });

  it('keeps a long notice for its own longer time', () => {
    function Long() {
      const { toast, showToast } = useToast();
      return (
        <View>
          <Pressable onPress={() => showToast(kh.accountReady)} accessibilityRole="button">
            <Text>long</Text>
          </Pressable>
          <Toast message={toast} />
        </View>
      );
    }
    render(<Long />);
    choose('long');
    wait(toastTime(kh.accountReady) - 1);
    expect(screen.getByRole('status')).toHaveTextContent(kh.accountReady);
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
