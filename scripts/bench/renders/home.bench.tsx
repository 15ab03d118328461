import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';

import { succeeded } from '../../../src/core/actions';
import type { NotificationRecord } from '../../../src/core/operations';
import { NotificationScreen } from '../../../src/screens/account/NotificationScreen';
import { HomeScreen } from '../../../src/screens/booking/HomeScreen';
import { SLIDE_PERIOD_MS } from '../../../src/screens/booking/useHomeScreen';
import { renderScreen } from '../../../src/screens/testing';
import { ImageSlider } from '../../../src/widgets/ImageSlider';
import { startCounting, stopCounting, type Draws } from './renderCounter';

/** Where the figures go; the bench reads them from there. */
const out = process.env.BENCH_RENDERS_OUT ?? '';

const SHOW_MS = 10_000;
const PAGE_SIZE = 10;
const APPENDS = 5;

export type Window = {
  name: string;
  commits: number;
  components: Record<string, Draws>;
  /** For a paged list: draws of rows already shown before the append, and of the new ones. */
  rows?: { old: number; new: number };
};

/** The screen inside a profiler, whose commits are counted while `counting` says so. */
function profiled(Screen: ComponentType) {
  const profile = { commits: 0, counting: false };
  function Profiled() {
    return (
      <Profiler id="screen" onRender={() => void (profile.counting && (profile.commits += 1))}>
        <Screen />
      </Profiler>
    );
  }
  return { Profiled, profile };
}

async function homeSlideShow(): Promise<Window> {
  const { Profiled, profile } = profiled(HomeScreen);
  const { land, view } = await renderScreen(Profiled);
  // the slider comes after the first paint
  await waitFor(() => view.UNSAFE_getByType(ImageSlider));
  // a phone's width, so the slider lays its pictures out as on a device
  const frame = view.UNSAFE_getByType(ImageSlider).children[0];
  if (typeof frame === 'string') throw new Error('the slider draws no frame');
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 220 } } });
  const slides = [1, 2, 3].map((i) => ({ url: `slide-${i}.png` }));
  await land(succeeded('GET_SLIDE', { dataSlide: slides }));
  await land(
    succeeded('GET_COUNT_NOT_SEENT_NOTIFICATION', {
      getCountNotSeenNotification: [{ notSeenCount: 12 }],
    }),
  );
  profile.counting = true;
  startCounting();
  for (let t = 0; t < SHOW_MS; t += SLIDE_PERIOD_MS) {
    act(() => jest.advanceTimersByTime(SLIDE_PERIOD_MS));
  }
  const components = Object.fromEntries(stopCounting());
  return {
    name: `home screen, ${SHOW_MS / 1000} s of slide show`,
    commits: profile.commits,
    components,
  };
}

const notifications = (page: number): NotificationRecord[] =>
  Array.from({ length: PAGE_SIZE }, (_, i) => ({
    title: `Notice ${page}.${i + 1}`,
    showMessage: 'A parcel of yours has moved on.',
    dateTime: '2026-12-01 09:30:00',
    seen: i % 2,
  }));

async function notificationAppends(): Promise<Window> {
  const { Profiled, profile } = profiled(NotificationScreen);
  const { land } = await renderScreen(Profiled, { route: 'NOTIFICATION' });
  const page = (n: number) =>
    land(succeeded('GET_NOTIFICATION', { getNotification: notifications(n) }));
  await page(1);
  const merged = new Map<string, Draws>();
  const rows = { old: 0, new: 0 };
  for (let n = 2; n <= APPENDS + 1; n += 1) {
    profile.counting = true;
    startCounting((name, props) => {
      if (name !== 'NotificationRow') return;
      const title = (props as { row: NotificationRecord }).row.title;
      if (title.startsWith(`Notice ${n}.`)) rows.new += 1;
      else rows.old += 1;
    });
    await page(n);
    const window = stopCounting();
    profile.counting = false;
    for (const [name, draws] of window) {
      const entry = merged.get(name) ?? { draws: 0, redundant: 0 };
      entry.draws += draws.draws;
      entry.redundant += draws.redundant;
      merged.set(name, entry);
    }
  }
  return {
    name: `notifications, ${APPENDS} pages of ${PAGE_SIZE} appended`,
    commits: profile.commits,
    components: Object.fromEntries(merged),
    rows,
  };
}

it('counts the draws', async () => {
  jest.useFakeTimers();
  const windows = [await homeSlideShow(), await notificationAppends()];
  if (out) writeFileSync(out, JSON.stringify(windows));
});
