import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { renderScreen } from '../testing';
import { BookingSentScreen } from './BookingSentScreen';

it('thanks the seller and leads back home with Done', async () => {
  const { navigate, dispatched } = await renderScreen(BookingSentScreen, { route: 'MESSAGE' });
  expect(screen.getByText(en.message)).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: en.buttonDone }));
  expect(navigate).toHaveBeenCalledWith('MAIN_HOME01');
  expect(dispatched).toEqual([]);
});
