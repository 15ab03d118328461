import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { succeeded } from '../../core/actions';
import { SLIDE_URL } from '../../core/config';
import { en } from '../../i18n/en';
import { ImageSlider } from '../../widgets/ImageSlider';
import { renderScreen } from '../testing';
import { HomeScreen } from './HomeScreen';
import { SLIDE_PERIOD_MS } from './useHomeScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const slides = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `slide-${i}.png` }));

const slider = () => screen.UNSAFE_getByType(ImageSlider).props;

/** The home screen once its slide show is drawn: that comes after the first paint. */
async function renderHomeWithSlideShow() {
  const rendered = await renderScreen(HomeScreen);
  await waitFor(() => screen.UNSAFE_getByType(ImageSlider));
  return rendered;
}

const flatStyle = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style);

/** The slide index after each of `ticks` timer periods. */
function indices(ticks: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i++) {
    act(() => jest.advanceTimersByTime(SLIDE_PERIOD_MS));
    seen.push(slider().position);
  }
  return seen;
}

describe('home screen', () => {
  it('asks for the slides and the site description when it opens, then the unseen count on focus', async () => {
    const { dispatchedTypes } = await renderScreen(HomeScreen);
    expect(dispatchedTypes()).toEqual([
      'GET_SLIDE',
      'SITE_INFORMATION',
      'GET_COUNT_NOT_SEENT_NOTIFICATION',
    ]);
  });

  it('answers a touch while the slide, site and count replies are all still outstanding', async () => {
    // the count's rule lifts the overlay; it comes last, so no earlier request puts it back
    const { navigate, store } = await renderScreen(HomeScreen);
    expect(store.getState().user.pending).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText(en.moto));
    expect(navigate).toHaveBeenCalledWith('MOTOMAP');
  });

  it('draws the slide show after the first paint, in the box kept for it till then', async () => {
    await renderScreen(HomeScreen);
    expect(screen.UNSAFE_queryByType(ImageSlider)).toBeNull();
    const kept = flatStyle(screen.getByTestId('image-slider-place'));
    expect(kept).toMatchObject({ height: 220 });
    await waitFor(() => screen.UNSAFE_getByType(ImageSlider));
    expect(screen.queryByTestId('image-slider-place')).toBeNull();
    const frame = screen.UNSAFE_getByType(ImageSlider).children[0];
    if (typeof frame === 'string') throw new Error('the slider draws no frame');
    expect(flatStyle(frame)).toEqual(kept);
  });

  it('shows the cards with their words and the header controls at the first paint, their drawings just after', async () => {
    await renderScreen(HomeScreen);
    for (const title of [en.moto, en.romork, en.truck, en.checkLuggage]) {
      expect(screen.getByText(title)).toBeVisible();
    }
    expect(screen.getByRole('button', { name: en.notification })).toBeVisible();
    expect(screen.getByRole('button', { name: en.sendingHistory })).toBeVisible();
    const places = screen.getAllByTestId('picture-place').map(flatStyle);
    expect(places).toEqual(Array(4).fill({ height: 72 }));
    expect(flatStyle(screen.getByTestId('logo-place'))).toEqual({ width: 44, height: 44 });
    await waitFor(() => expect(screen.queryAllByTestId('picture-place')).toHaveLength(0));
    expect(screen.queryByTestId('logo-place')).toBeNull();
  });

  it.each([
    ['no slides', 0, [0, 0, 0]],
    ['one slide', 1, [0, 0, 0]],
    ['three slides', 3, [2, 0, 1, 2, 0, 1]],
  ])('with %s starts at index 1 and then shows %p', async (_name, count, expected) => {
    const { land } = await renderHomeWithSlideShow();
    if (count > 0) await land(succeeded('GET_SLIDE', { dataSlide: slides(count) }));
    expect(slider().position).toBe(1);
    expect(indices(expected.length)).toEqual(expected);
  });

  it('cycles through slides that arrive late, and keeps them when an empty list follows', async () => {
    const { land } = await renderHomeWithSlideShow();
    expect(indices(3)).toEqual([0, 0, 0]);
    await land(succeeded('GET_SLIDE', { dataSlide: slides(3) }));
    expect(indices(3)).toEqual([1, 2, 0]);
    await land(succeeded('GET_SLIDE', { dataSlide: [] }));
    expect(slider().images).toEqual(slides(3).map((s) => ({ url: SLIDE_URL + s.url })));
  });

  it('goes on from the slide a swipe lands on', async () => {
    const { land } = await renderHomeWithSlideShow();
    await land(succeeded('GET_SLIDE', { dataSlide: slides(3) }));
    act(() => slider().onPositionChange(0));
    expect(indices(2)).toEqual([1, 2]);
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('shows a badge for %p unseen notifications: %p', async (count, badge) => {
    const { land } = await renderScreen(HomeScreen);
    await land(
      succeeded('GET_COUNT_NOT_SEENT_NOTIFICATION', {
        getCountNotSeenNotification: [{ notSeenCount: 12 }],
      }),
    );
    await land(
      succeeded('GET_COUNT_NOT_SEENT_NOTIFICATION', {
        getCountNotSeenNotification: [{ notSeenCount: count }],
      }),
    );
    const shown = screen.queryByTestId('notification-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('asks for the count again each time it regains focus, and stops its timer when closed', async () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const { dispatched, leaveAndReturn, view } = await renderScreen(HomeScreen);
    const timer = setInterval.mock.results.find(
      (_result, i) => setInterval.mock.calls[i][1] === SLIDE_PERIOD_MS,
    )?.value;
    await leaveAndReturn();
    await leaveAndReturn();
    const counts = dispatched.filter((a) => a.type === 'GET_COUNT_NOT_SEENT_NOTIFICATION');
    expect(counts).toHaveLength(3);
    expect(clearInterval).not.toHaveBeenCalledWith(timer);
    view.unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });

  it.each([
    [en.moto, 'MOTOMAP'],
    [en.romork, 'MAP01'],
    [en.truck, 'CARMAP'],
    [en.checkLuggage, 'FLOW'],
  ])('the %s card opens %s', async (title, route) => {
    const { navigate } = await renderScreen(HomeScreen);
    fireEvent.press(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
