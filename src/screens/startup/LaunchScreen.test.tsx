import { act } from '@testing-library/react-native';
import { hide } from 'expo-splash-screen';

import { LOCALE_KEY } from '../../core/deviceStore';
import { memoryDevice } from '../../core/testing';
import { renderScreen } from '../testing';
import { _retrieveLanguage, LaunchScreen } from './LaunchScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

type Row = { name: string; stored: Record<string, string>; failing: boolean; lang?: string };

const rows: Row[] = [
  { name: 'a stored language', stored: { [LOCALE_KEY]: 'kh' }, failing: false, lang: 'kh' },
  { name: 'nothing stored', stored: {}, failing: false, lang: undefined },
  { name: 'a read that fails', stored: { [LOCALE_KEY]: 'kh' }, failing: true, lang: 'en' },
];

describe('the stored language at launch', () => {
  it.each(rows)('with $name is $lang', async ({ stored, failing, lang }) => {
    const device = memoryDevice(stored, { getItem: failing });
    expect(await _retrieveLanguage(device)).toBe(lang);
  });

  it.each(rows)('with $name applies it, then starts routing', async ({ stored, failing, lang }) => {
    const { dispatched } = await renderScreen(LaunchScreen, {
      route: 'LOADING',
      device: memoryDevice(stored, { getItem: failing }),
    });
    expect(dispatched).toEqual([
      lang === undefined
        ? { type: 'SET_APP_LOCALE', payload: {} }
        : { type: 'SET_APP_LOCALE', payload: { lang } },
      { type: 'APP_INIT' },
    ]);
  });
});

describe('the phone launch screen', () => {
  it('stays until start-up routing has replaced this screen', async () => {
    jest.mocked(hide).mockClear();
    const { view } = await renderScreen(LaunchScreen, {
      route: 'LOADING',
      device: memoryDevice(),
    });
    expect(hide).not.toHaveBeenCalled();
    view.unmount();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lifts after 10 s when start-up routing never comes, showing the busy indicator', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(hide).mockClear();
      await renderScreen(LaunchScreen, { route: 'LOADING', device: memoryDevice() });
      act(() => jest.advanceTimersByTime(9_999));
      expect(hide).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
