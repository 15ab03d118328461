/*
 * Draws the hook's answer as text on fake timers, so each test decides when the frame and the
 * timer set by it go by.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe() {
  return <Text>{useAfterFirstPaint() ? 'painted' : 'first draw'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after the first paint', () => {
  it('is false for the first draw and true once a frame has gone by', () => {
    render(<Probe />);
    expect(screen.getByText('first draw')).toBeVisible();
    // one frame (a frame callback, then the timer it sets)
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('painted')).toBeVisible();
  });

  it('leaves nothing waiting when the screen closes before its first paint', () => {
    const view = render(<Probe />);
    // Shows that the waiting frame callback is counted, so the zero after unmounting means it was
    // cancelled.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
