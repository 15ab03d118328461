import { fireEvent, screen } from '@testing-library/react-native';

import { failed } from '../../core/actions';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import {
  SINGLE_FIELD_DONE,
  SINGLE_FIELD_SCREENS,
  type SingleFieldRoute,
} from './singleFieldScreens';
import { SingleFieldChangeScreen } from './SingleFieldChangeScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const routes = Object.keys(SINGLE_FIELD_SCREENS) as SingleFieldRoute[];
const failure = (message: string) => ({ data: { message }, status: 400, headers: {} });

beforeEach(() => jest.clearAllMocks());

describe('the single-field change screens', () => {
  it.each(routes)(
    '%s shows its title and fields and leads to the editing, sending nothing',
    async (route) => {
      const layout = SINGLE_FIELD_SCREENS[route];
      const { dispatched, navigate } = await renderScreen(SingleFieldChangeScreen, {
        route,
      });
      expect(screen.getByRole('header', { name: layout.title })).toBeVisible();
      for (const field of layout.fields) {
        const input = screen.getByPlaceholderText(field.placeholder);
        expect(input.props.secureTextEntry).toBe(field.masked);
        fireEvent.changeText(input, 'ឈ្មោះ 名字 🏦 '.repeat(20));
        expect(input.props.value).toBe('ឈ្មោះ 名字 🏦 '.repeat(20));
      }
      fireEvent.press(screen.getByRole('button', { name: SINGLE_FIELD_DONE }));
      expect(navigate).toHaveBeenCalledWith('CREDITDETAIL');
      expect(dispatched).toEqual([]);
    },
  );

  it.each([
    ['all_drivers_busy', 'Please try again later...!'],
    ['invalid_password', 'something went wrong'],
  ])('the shop-name screen reports a failed account update (%s)', async (code, text) => {
    const { land } = await renderScreen(SingleFieldChangeScreen, { route: 'CHANGENSHOP' });
    await land(failed('UPDATE_INFORMATION', { updateInformationError: failure(code) }));
    expect(showAlert).toHaveBeenCalledWith(text);
  });

  it.each(routes.filter((route) => route !== 'CHANGENSHOP'))(
    '%s says nothing of a failed account update',
    async (route) => {
      const { land } = await renderScreen(SingleFieldChangeScreen, { route });
      await land(failed('UPDATE_INFORMATION', { updateInformationError: failure('x') }));
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});
