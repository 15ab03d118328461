import { fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { renderScreen } from '../testing';
import { ReportMenuScreen } from './ReportMenuScreen';

afterEach(() => jest.restoreAllMocks());

describe('the report menu', () => {
  it.each([
    [en.totalSendingHistory, 'RESULTPACKAGE'],
    [en.historyOfSuccessfulSending, 'RESULTSUCCESS'],
    [en.historyOfUnsuccessfulSending, 'UNSUCCESS'],
    [en.delayed, 'DELAY'],
  ])('%s opens %s without parameters', async (label, route) => {
    const { navigate, dispatched } = await renderScreen(ReportMenuScreen, { route: 'HISTORY' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(dispatched).toEqual([]);
  });

  it('goes back with its arrow', async () => {
    const { goBack } = await renderScreen(ReportMenuScreen, { route: 'HISTORY' });
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalled();
  });
});
