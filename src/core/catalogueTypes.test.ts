/**
 * Compile-time checks: each `@ts-expect-error` line must fail to type-check, so a misspelt
 * field, a wrong payload or a wrong route parameter is caught by `tsc`, not by a seller.
 */
import { NavigationService } from '../navigation/NavigationService';
import { failed, getNotification, succeeded, userLogin, type State } from './actions';

const state = {} as State;

it('types the store fields, payloads and route parameters from the catalogue', () => {
  const read = () => {
    // @ts-expect-error a misspelt error field
    void state.user.userLoginEror;
    // @ts-expect-error a result field of another slice
    void state.home.userLogin;
    // @ts-expect-error a payload without its password
    userLogin({ phone: '855' });
    // @ts-expect-error a page is a number
    getNotification('1');
    // @ts-expect-error an outcome in the wrong field
    succeeded('GET_SLIDE', { dataSlides: [] });
    // @ts-expect-error a slide without its address
    succeeded('GET_SLIDE', { dataSlide: [{ link: 'a.png' }] });
    // @ts-expect-error an error in a result field
    failed('USER_LOGIN', { userLogin: undefined });
    // @ts-expect-error the shipping details need the search result
    NavigationService.navigate('SPECAILINFO');
    // @ts-expect-error the phone change takes the current number as text
    NavigationService.navigate('CHANGEPHONE', { data: 855 });
    // @ts-expect-error a code check takes its form, not a text
    NavigationService.navigate('VERIFYCODE', { data: 'text' });
    // @ts-expect-error the phone change's code check needs the new number
    NavigationService.navigate('VERIFYCODE_CHANGE_PHONE', { data: { dataSMS: 's' } });
    // @ts-expect-error a route that is not in the catalogue
    NavigationService.navigate('SETTINGS');
  };
  expect(typeof read).toBe('function');
});
