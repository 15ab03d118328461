import { screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { PoliciesScreen } from './PoliciesScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeAll(() => import('react-native-render-html'), 60_000);
beforeEach(() => jest.clearAllMocks());

const site = (privacyPolicy: string) => ({ privacyPolicy });

describe('the policies', () => {
  it('asks for the site description and draws the first record only', async () => {
    const { dispatchedTypes, land } = await renderScreen(PoliciesScreen, {
      route: 'SITEINFORMATION',
    });
    expect(dispatchedTypes()).toEqual(['SITE_INFORMATION']);
    await land(
      succeeded('SITE_INFORMATION', {
        siteInformation: [
          site('<h2>Terms</h2><p>ត្រូវការ <b>phone</b></p><script>window.x = 1</script>'),
          site('<p>second record</p>'),
        ],
      }),
    );
    expect(await screen.findByText('Terms', {}, { timeout: 15_000 })).toBeVisible();
    expect(screen.getByText('phone')).toBeVisible();
    expect(screen.queryByText('second record')).toBeNull();
    expect(screen.queryByText(/window\.x/)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('alerts on a failure and keeps what an earlier answer brought', async () => {
    const { land } = await renderScreen(PoliciesScreen, { route: 'SITEINFORMATION' });
    await land(succeeded('SITE_INFORMATION', { siteInformation: [site('<p>Kept</p>')] }));
    await land(succeeded('SITE_INFORMATION', { siteInformation: [] }));
    await land(failed('SITE_INFORMATION', { siteInformationError: { status: 500, headers: {} } }));
    expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
    expect(await screen.findByText('Kept', {}, { timeout: 15_000 })).toBeVisible();
  });

  it('leaves the area blank for an empty text, without an alert', async () => {
    const { land } = await renderScreen(PoliciesScreen, { route: 'SITEINFORMATION' });
    await land(succeeded('SITE_INFORMATION', { siteInformation: [site('')] }));
    expect(screen.getByRole('header', { name: en.PoliciesTerms })).toBeVisible();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
