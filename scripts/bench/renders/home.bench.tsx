import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';

import { succeeded } from '../../../src/core/actions';
import { HomeScreen } from '../../../src/screens/booking/HomeScreen';
import { SLIDE_PERIOD_MS } from '../../../src/screens/booking/useHomeScreen';
import { renderScreen } from '../../../src/screens/testing';
import { startCounting, stopCounting, type Draws } from './renderCounter';

/** Where the figures go; the bench reads them from there. */
const out = process.env.BENCH_RENDERS_OUT ?? '';

const SHOW_MS = 10_000;

type Window = { name: string; commits: number; components: Record<string, Draws> };

async function homeSlideShow(): Promise<Window> {
  let commits = 0;
  let counting = false;
  function ProfiledHome() {
    return (
      <Profiler id="home" onRender={() => (counting ? (commits += 1) : undefined)}>
        <HomeScreen />
      </Profiler>
    );
  }
  const { land } = await renderScreen(ProfiledHome);
  const slides = [1, 2, 3].map((i) => ({ url: `slide-${i}.png` }));
  await land(succeeded('GET_SLIDE', { dataSlide: slides }));
  await land(
    succeeded('GET_COUNT_NOT_SEENT_NOTIFICATION', {
      getCountNotSeenNotification: [{ notSeenCount: 12 }],
    }),
  );
  counting = true;
  startCounting();
  for (let t = 0; t < SHOW_MS; t += SLIDE_PERIOD_MS)
    act(() => jest.advanceTimersByTime(SLIDE_PERIOD_MS));
  const components = Object.fromEntries(stopCounting());
  counting = false;
  return { name: `home screen, ${SHOW_MS / 1000} s of slide show`, commits, components };
}

it('counts the draws', async () => {
  jest.useFakeTimers();
  const windows = [await homeSlideShow()];
  if (out) writeFileSync(out, JSON.stringify(windows));
});
