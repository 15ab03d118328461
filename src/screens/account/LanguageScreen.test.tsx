import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getLanguage, setLanguage, type LanguageCode } from '../../i18n';
import { showNotice } from '../../widgets/notice';
import { renderScreen } from '../testing';
import { LanguageScreen } from './LanguageScreen';
import { LANGUAGE_DONE, LANGUAGE_TITLE, withWordShown } from './useLanguageScreen';

const title = () => withWordShown(LANGUAGE_TITLE, 'language');
const done = () => withWordShown(LANGUAGE_DONE, 'buttonDone');

jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));

afterEach(() => {
  setLanguage('en');
  jest.mocked(showNotice).mockClear();
});

async function open() {
  const rendered = await renderScreen(LanguageScreen, { route: 'LANGUAGE' });
  fireEvent.press(screen.getByRole('button', { name: title() }));
  return rendered;
}

const checked = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);

describe('the language screen', () => {
  it('offers the three languages, English marked in an English app', async () => {
    await open();
    expect(
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel ?? ''),
    ).toHaveLength(3);
    expect(screen.getByRole('radio', { name: '中文' })).toBeVisible();
    expect(checked()).toEqual([false, true, false]);
  });

  it('closes with the back key without changing the language', async () => {
    const { dispatched } = await open();
    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['ភាសាខ្មែរ', 'kh'],
    ['中文', 'cn'],
  ])('tells "%s" in the app\'s notice and, on Done, opens home in it', async (label, code) => {
    const { dispatched } = await open();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(jest.mocked(showNotice).mock.calls).toEqual([[label]]);
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: done() }));
    expect(dispatched).toEqual([
      { type: 'SET_APP_LOCALE', payload: { lang: code, nav: 'LOADING' } },
    ]);
  });

  it('changes nothing when closed on the language in use', async () => {
    setLanguage('kh');
    const { dispatched } = await open();
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'ភាសាខ្មែរ' }));
    fireEvent.press(screen.getByRole('button', { name: done() }));
    expect(dispatched).toEqual([]);
    expect(getLanguage()).toBe('kh');
  });

  it('marks the language in use again when reopened after a choice left unconfirmed', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(checked()).toEqual([false, false, true]);
    // the back key
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByRole('button', { name: title() }));
    expect(checked()).toEqual([false, true, false]);
  });

  it.each<[LanguageCode, string, string]>([
    ['en', 'ភាសា · Language', 'រួចរាល់ · Done'],
    ['cn', 'ភាសា · 语言', 'រួចរាល់ · 完成'],
    ['kh', 'ភាសា', 'រួចរាល់'],
  ])(
    'names itself and its Done in Khmer and in the %s interface’s words',
    async (code, name, ok) => {
      setLanguage(code);
      await open();
      expect(screen.getAllByText(name).length).toBeGreaterThanOrEqual(2);
      expect(screen.getByRole('button', { name: ok })).toBeTruthy();
    },
  );
});
