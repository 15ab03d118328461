import { fireEvent, screen, within } from '@testing-library/react-native';

import FailureMark from '../../Assets/images/FailureMark';
import Income from '../../Assets/images/Income';
import { kh } from '../../i18n/kh';
import { renderScreen } from '../testing';
import { AccountResultSampleScreen } from './AccountResultSampleScreen';
import { ReportDaysScreen } from './ReportDaysScreen';

afterEach(() => jest.restoreAllMocks());

describe('the sample screens', () => {
  it('shows seven fixed parcels, one returned, with their fixed totals in Khmer', async () => {
    const { dispatched } = await renderScreen(AccountResultSampleScreen, {
      route: 'ACCOUNTRESULTPACKAGE',
    });
    expect(screen.getAllByTestId('parcel-row')).toHaveLength(7);
    expect(screen.UNSAFE_getAllByType(Income)).toHaveLength(6);
    expect(screen.UNSAFE_getAllByType(FailureMark)).toHaveLength(1);
    const totals = within(screen.getByTestId('totals-row'));
    for (const text of [kh.unsuccess, '10$', kh.totalFee, '60$', kh.serviceFee, '28,000៛']) {
      expect(totals.getByText(text)).toBeTruthy();
    }
    expect(dispatched).toEqual([]);
  });

  it('opens the details without a parcel, and its arrow leads to the call history', async () => {
    const { navigate } = await renderScreen(AccountResultSampleScreen, {
      route: 'ACCOUNTRESULTPACKAGE',
    });
    fireEvent.press(screen.getAllByTestId('parcel-row')[0]);
    expect(navigate).toHaveBeenLastCalledWith('SPECAILINFODELIVERY');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenLastCalledWith('CALLHISTORY');
  });

  it('offers two report days that both open the total sending list', async () => {
    const { navigate, dispatched } = await renderScreen(ReportDaysScreen, { route: 'REPORT' });
    const days = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
    expect(days).toHaveLength(2);
    days.forEach((day) => fireEvent.press(day));
    expect(navigate.mock.calls).toEqual([['RESULTPACKAGE'], ['RESULTPACKAGE']]);
    expect(dispatched).toEqual([]);
  });
});
