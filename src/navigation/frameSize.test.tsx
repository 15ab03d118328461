import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

// Every navigator measures its frame through the navigation library's frame size provider.
// In the browser it must learn the size from a ResizeObserver alone: a getBoundingClientRect()
// in its layout effect forced a style and layout pass into React's commit at every start
// (patches/ changes the library so; `npm ci` applies it).

type Observed = { callback: ResizeObserverCallback; element: unknown };

function setup() {
  const observers: Observed[] = [];
  const measured = jest.fn(() => ({ width: 1, height: 1 }));
  class FakeResizeObserver {
    constructor(private callback: ResizeObserverCallback) {}
    observe(element: unknown) {
      observers.push({ callback: this.callback, element });
    }
    disconnect() {}
  }
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  function Width() {
    return <Text>{`width ${useFrameSize((frame) => frame.width)}`}</Text>;
  }
  render(
    <SafeAreaProviderCompat>
      <Width />
    </SafeAreaProviderCompat>,
    // the browser element the provider listens on
    { createNodeMock: () => ({ getBoundingClientRect: measured }) },
  );
  return { observers, measured };
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

it('sizes the navigators in the browser from a ResizeObserver, with no forced layout', () => {
  const { observers, measured } = setup();
  expect(measured).not.toHaveBeenCalled();
  expect(observers).toHaveLength(1);

  const entry = { contentRect: { width: 390, height: 700 } } as ResizeObserverEntry;
  act(() => observers[0].callback([entry], {} as ResizeObserver));
  expect(screen.getByText('width 390')).toBeTruthy();
  expect(measured).not.toHaveBeenCalled();
});
