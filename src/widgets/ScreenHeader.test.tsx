import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage, type LanguageCode } from '../i18n';
import { en } from '../i18n/en';
import { kh } from '../i18n/kh';
import { ScreenHeader } from './ScreenHeader';

afterEach(() => setLanguage('en'));

describe('screen header', () => {
  it.each<[LanguageCode, string]>([
    ['en', en.back],
    ['kh', kh.back],
  ])('names its back arrow in the display language (%s) and runs onBack', (lang, name) => {
    setLanguage(lang);
    const onBack = jest.fn();
    render(<ScreenHeader title="Notification" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Notification' })).toBeVisible();
  });

  it('draws no arrow without somewhere to go back to', () => {
    render(<ScreenHeader title="Contact to Company" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Contact to Company' })).toBeVisible();
  });

  it('shows the right element beside the title', () => {
    render(<ScreenHeader title="Called" onBack={jest.fn()} right={<Text>3 new</Text>} />);
    expect(screen.getByText('3 new')).toBeVisible();
  });
});
