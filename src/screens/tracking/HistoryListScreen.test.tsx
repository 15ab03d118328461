import { fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { DriverDayRecord } from '../../core/operations';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { HistoryListScreen } from './HistoryListScreen';
import type { HistoryRoute } from './useHistoryListScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const days: DriverDayRecord[] = [
  { driverID: 1, driverName: 'Sok Dara', dateTime: '2021-06-09 18:30:00' },
  { driverID: 4, driverName: 'Lim Rithy', dateTime: '' },
];

/** The success that lands one page in the list's own field. */
const page = (route: HistoryRoute, rows: DriverDayRecord[]) =>
  route === 'MONEY'
    ? succeeded('LIST_TOTAL_SUCCESS', { listTotalSuccess: rows })
    : succeeded('LIST_CALLED_DRIVER', { dataCalledDriver: rows });

describe('the payment and call histories', () => {
  type Row = [HistoryRoute, string, string, string];
  it.each<Row>([
    ['MONEY', en.PaymentHistory, 'LIST_TOTAL_SUCCESS', 'MONEYDETAIL'],
    ['CALLHISTORY', en.callHistory, 'LIST_CALLED_DRIVER', 'DETAIL_CALLED_DRIVER'],
  ])('%s: titled %p, asks %s for page 1, a row opens %s', async (route, title, type, opens) => {
    const { dispatched, land, navigate } = await renderScreen(HistoryListScreen, { route });
    expect(dispatched).toEqual([{ type, payload: 1 }]);
    await land(page(route, days));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Sok Dara')).toBeTruthy();
    expect(screen.getByText('09-June-2021')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('history-row')[1]);
    expect(navigate).toHaveBeenCalledWith(opens, { data: days[1] });
  });

  it.each<[HistoryRoute, boolean]>([
    ['MONEY', false],
    ['CALLHISTORY', true],
  ])(
    '%s with no rows at all shows the empty state (No More Results: %p)',
    async (route, noMore) => {
      const { land } = await renderScreen(HistoryListScreen, { route });
      await land(page(route, []));
      expect(screen.getByText(en.noData)).toBeTruthy();
      expect(screen.queryByText(en.noMore) !== null).toBe(noMore);
    },
  );

  it('says No More Results under the rows once an empty page ends the payments', async () => {
    const { land } = await renderScreen(HistoryListScreen, { route: 'MONEY' });
    await land(page('MONEY', days));
    await land(page('MONEY', []));
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.getByText(en.noMore)).toBeTruthy();
    expect(screen.queryByText(en.noData)).toBeNull();
  });

  it('alerts on a failed page and keeps its rows', async () => {
    const { land } = await renderScreen(HistoryListScreen, { route: 'CALLHISTORY' });
    await land(page('CALLHISTORY', days));
    await land(
      failed('LIST_CALLED_DRIVER', {
        dataCalledDriverError: { data: '<html>oops</html>', status: 500, headers: {} },
      }),
    );
    expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
  });

  it('goes back with its arrow', async () => {
    const { land, goBack } = await renderScreen(HistoryListScreen, { route: 'MONEY' });
    await land(page('MONEY', []));
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalled();
  });
});
