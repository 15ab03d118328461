import { fireEvent, screen, within } from '@testing-library/react-native';

import DelayClock from '../../Assets/images/DelayClock';
import FailureMark from '../../Assets/images/FailureMark';
import Income from '../../Assets/images/Income';
import { failed, succeeded } from '../../core/actions';
import type { FailureRecord } from '../../core/apiClient';
import { readPackageList } from '../../core/packageRecord';
import { STATUS_TEXT } from '../../core/config';
import { setLanguage, type LanguageCode } from '../../i18n';
import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { showDay } from '../../i18n/dates';
import { showDialog } from '../../platform/alert';
import { OK_ONLY } from '../../platform/alertButtons';
import { renderScreen } from '../testing';
import { SendingListScreen } from './SendingListScreen';
import type { SendingRoute } from './useSendingListScreen';

jest.mock('../../platform/alert', () => ({ showDialog: jest.fn(), showAlert: jest.fn() }));

afterEach(() => {
  setLanguage('en');
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const rows = (...members: Record<string, unknown>[]) =>
  readPackageList(
    members.map((m, i) => ({
      sellerAddress: 'Toul Kork',
      receiverAddress: `Street ${i + 1}`,
      dateTime: '2021-06-10 09:00:00',
      ...m,
    })),
  );

const open = (route: SendingRoute, state = {}) =>
  renderScreen(SendingListScreen, { route, state: { user: state } });

const totals = () => within(screen.getByTestId('totals-row'));

describe('the sending lists', () => {
  it.each<[SendingRoute, string, string]>([
    ['RESULTPACKAGE', 'all', '2021-06-09'],
    ['RESULTSUCCESS', 'success', '2021-05-18'],
    ['UNSUCCESS', 'return', '2021-05-20'],
    ['DELAY', 'delay', '2021-05-21'],
  ])('%s asks for the %s report of its own day, %s', async (route, type, date) => {
    const { dispatched } = await open(route);
    expect(dispatched).toEqual([{ type: 'REPORT', payload: { date, type } }]);
  });

  it('lists the rows with their money and adds returned goods apart', async () => {
    const { land } = await open('RESULTPACKAGE');
    await land(
      succeeded('REPORT', {
        report: rows(
          { status: 2, productEN: 10, driverFeeKH: 4000 },
          { status: 3, productEN: 5, driverFeeKH: 4000 },
        ),
      }),
    );
    expect(screen.getByText(`${en.total} 2 ${en.package}`)).toBeTruthy();
    expect(screen.getByText('Toul Kork - Street 1')).toBeTruthy();
    expect(screen.getAllByText('10$')).toHaveLength(2);
    expect(totals().getByText(en.unsuccess)).toBeTruthy();
    expect(totals().getByText('5$')).toBeTruthy();
    expect(totals().getByText('10$')).toBeTruthy();
    expect(totals().getByText('8,000៛')).toBeTruthy();
  });

  it('adds prices with cents to the figure the seller reckons', async () => {
    const { land } = await open('RESULTSUCCESS');
    await land(
      succeeded('REPORT', {
        report: rows({ status: 2, productEN: 10.1 }, { status: 2, productEN: '20.2' }),
      }),
    );
    expect(totals().getByText('30.30$')).toBeTruthy();
  });

  it('draws each row with its status picture', async () => {
    const { land } = await open('RESULTPACKAGE');
    await land(
      succeeded('REPORT', { report: rows({ status: 3 }, { status: 4 }, { status: 1 }, {}) }),
    );
    expect(screen.UNSAFE_getAllByType(FailureMark)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(DelayClock)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Income)).toHaveLength(2);
  });

  it.each<[LanguageCode, readonly string[]]>([
    ['en', [en.statusReturned, en.statusDelayed, en.statusDelivered]],
    ['cn', [cn.statusReturned, cn.statusDelayed, cn.statusDelivered]],
    ['kh', [STATUS_TEXT[3].text, STATUS_TEXT[4].text, STATUS_TEXT[2].text]],
  ])('writes each row its code, its own day and its status in %s', async (language, words) => {
    setLanguage(language);
    const { land } = await open('RESULTPACKAGE');
    await land(
      succeeded('REPORT', {
        report: rows(
          { id: 'R1', status: 3, dateTime: '2026-12-20 10:00:00' },
          { id: 'R2', status: 4, dateTime: '2026-12-21 10:00:00' },
          { id: 'R3', status: 2, dateTime: '2026-12-22 10:00:00' },
        ),
      }),
    );
    expect(screen.getByText('#R1  20-December-2026')).toBeTruthy();
    expect(screen.getByText('#R3  22-December-2026')).toBeTruthy();
    for (const word of words) expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByRole('image', { name: words[0] })).toBeTruthy();
  });

  it('shows a count of 0, no totals and the empty state for an empty reply', async () => {
    const { land } = await open('RESULTPACKAGE');
    expect(screen.queryByText(en.noData)).toBeNull();
    await land(succeeded('REPORT', { report: [] }));
    expect(screen.getByText(`${en.total} 0 ${en.package}`)).toBeTruthy();
    expect(screen.queryByTestId('totals-row')).toBeNull();
    expect(screen.getByText(en.noData)).toBeTruthy();
    expect(screen.getByText(en.YouHaveNoData)).toBeTruthy();
  });

  it('alerts on a failed report and shows no empty state', async () => {
    const failure: FailureRecord = { data: '<html>502</html>', status: 502, headers: {} };
    const { land } = await open('UNSUCCESS');
    await land(failed('REPORT', { reportError: failure }));
    expect(showDialog).toHaveBeenCalledWith(en.alertWentWrong, '', OK_ONLY);
    expect(screen.queryByText(en.noData)).toBeNull();
    expect(screen.queryByTestId('parcel-row')).toBeNull();
  });

  it('never shows the report of the list opened before it', async () => {
    await open('UNSUCCESS', { report: rows({ status: 2 }, { status: 2 }) });
    expect(screen.queryByTestId('parcel-row')).toBeNull();
    expect(
      screen.getByText(`${en.total} 0 ${en.package}`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it("heads the list with today's date, not the report's day", async () => {
    await open('RESULTSUCCESS');
    expect(screen.getByText(showDay(new Date()), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('18-May-2021')).toBeNull();
  });

  it('opens the details of a tapped row', async () => {
    const { land, navigate } = await open('RESULTPACKAGE');
    const report = rows({ id: 'A' }, { id: 'B' });
    await land(succeeded('REPORT', { report }));
    fireEvent.press(screen.getAllByTestId('parcel-row')[1]);
    expect(navigate).toHaveBeenCalledWith('SPECAILINFODELIVERY', { data: report[1] });
  });

  it('goes back with its arrow', async () => {
    const { goBack, land } = await open('DELAY');
    await land(succeeded('REPORT', { report: [] }));
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the delayed list', () => {
  it('shows the clock on every row, each row its own day, and no money', async () => {
    const { land } = await open('DELAY');
    await land(
      succeeded('REPORT', {
        report: rows(
          { id: 'D1', status: 2, productEN: 10, dateTime: '2026-12-24 18:20:00' },
          { id: 'D2', status: 4, dateTime: '2026-12-19 07:05:00' },
          { id: 'D3', status: 4, dateTime: null },
        ),
      }),
    );
    expect(screen.getByRole('header', { name: en.delayed })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(DelayClock)).toHaveLength(3);
    expect(screen.UNSAFE_queryAllByType(Income)).toHaveLength(0);
    expect(screen.getAllByTestId('parcel-day').map((day) => day.props.children)).toEqual([
      '24-December-2026',
      '19-December-2026',
      '',
    ]);
    expect(screen.queryByText('21-May-2021')).toBeNull();
    expect(screen.queryByText('10$')).toBeNull();
    expect(screen.queryByTestId('totals-row')).toBeNull();
  });

  it('names each row by its code, day and status for screen readers', async () => {
    const { land } = await open('DELAY');
    await land(
      succeeded('REPORT', {
        report: rows({ id: 'D1', status: 2, dateTime: '2026-12-24 18:20:00' }),
      }),
    );
    expect(
      screen.getByRole('button', {
        name: `#D1, 24-December-2026, ${en.statusDelivered}, Toul Kork - Street 1`,
      }),
    ).toBeTruthy();
  });

  it('shows the empty state for an empty reply', async () => {
    const { land } = await open('DELAY');
    await land(succeeded('REPORT', { report: [] }));
    expect(screen.getByText(en.noData)).toBeTruthy();
  });
});
