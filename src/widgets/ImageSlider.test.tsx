import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ImageSlider } from './ImageSlider';

const images = [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }];

function setup(position: number) {
  jest.useFakeTimers();
  const onPositionChange = jest.fn();
  render(
    <ImageSlider
      images={images}
      position={position}
      onPositionChange={onPositionChange}
      height={220}
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroller.parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 220 } } });
  const scrollTo = (x: number) =>
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onPositionChange, scrollTo };
}

afterEach(() => jest.useRealTimers());

describe('image slider', () => {
  it('reports the page a swipe comes to rest on, once', () => {
    const { onPositionChange, scrollTo } = setup(0);
    scrollTo(120);
    scrollTo(450);
    scrollTo(600);
    expect(onPositionChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onPositionChange.mock.calls).toEqual([[2]]);
  });

  it('reports nothing when the pictures come to rest on the page already shown', () => {
    const { onPositionChange, scrollTo } = setup(1);
    scrollTo(310);
    scrollTo(300);
    act(() => jest.advanceTimersByTime(200));
    expect(onPositionChange).not.toHaveBeenCalled();
  });
});
