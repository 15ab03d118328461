import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { DriverDayRecord } from '../../core/operations';
import { en } from '../../i18n/en';
import { showDialog } from '../../platform/alert';
import { okOnly } from '../../platform/alertButtons';
import { renderScreen } from '../testing';
import { PaymentDetailScreen } from './PaymentDetailScreen';

jest.mock('../../platform/alert', () => ({ showDialog: jest.fn(), showAlert: jest.fn() }));

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const payment: DriverDayRecord = {
  driverID: 7,
  driverName: 'Pich Samnang',
  dateTime: '2021-05-18 18:30:00',
};
const open = () =>
  renderScreen(PaymentDetailScreen, { route: 'MONEYDETAIL', params: { data: payment } });
const shown = (text: string) => screen.getAllByText(text, { includeHiddenElements: true });

describe('a payment', () => {
  it("asks for the detail of the row's driver and day, showing the row's day and driver at once", async () => {
    const { dispatched } = await open();
    expect(dispatched).toEqual([
      { type: 'DETAIL_TOTAL_SUCCESS', payload: { id: 7, date: '2021-05-18' } },
    ]);
    expect(shown('18-May-2021')).toHaveLength(1);
    expect(shown('Pich Samnang')).toHaveLength(1);
    expect(screen.getByTestId('paid-for-items', { includeHiddenElements: true })).toHaveTextContent(
      '',
    );
  });

  it('shows the parcels delivered, the goods in dollars and the fee in riel', async () => {
    const { land } = await open();
    await land(
      succeeded('DETAIL_TOTAL_SUCCESS', {
        detailTotalSuccess: [
          { countPackages: 3, totalGetEN: 30.299999999999997, driverFeeKH: 12000 },
        ],
      }),
    );
    expect(screen.getByText(' 3 Packages')).toBeTruthy();
    expect(screen.getAllByText('30.30$')).toHaveLength(2);
    expect(screen.getAllByText('12,000៛')).toHaveLength(2);
  });

  it('keeps the figures of the first reply when a later one is empty', async () => {
    const { land } = await open();
    await land(succeeded('DETAIL_TOTAL_SUCCESS', { detailTotalSuccess: [{ totalGetEN: 5 }] }));
    await land(succeeded('DETAIL_TOTAL_SUCCESS', { detailTotalSuccess: [] }));
    expect(screen.getByTestId('paid-for-items')).toHaveTextContent('5$');
  });

  it('alerts and leaves the figures empty when the detail fails', async () => {
    const { land } = await open();
    await land(
      failed('DETAIL_TOTAL_SUCCESS', {
        detailTotalSuccessError: { data: 'Bad Gateway', status: 502, headers: {} },
      }),
    );
    expect(showDialog).toHaveBeenCalledWith(en.alertWentWrong, '', okOnly());
    expect(screen.getByTestId('service-fee')).toHaveTextContent('');
  });

  it('leads to the account with Done', async () => {
    const { land, navigate } = await open();
    await land(succeeded('DETAIL_TOTAL_SUCCESS', { detailTotalSuccess: [] }));
    fireEvent.press(screen.getByText(en.buttonDone));
    expect(navigate).toHaveBeenCalledWith('TAVOSHOP');
  });
});
