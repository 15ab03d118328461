import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
import { showAlert, showDialog } from '../../platform/alert';
import { okOnly } from '../../platform/alertButtons';
import type { FileShare } from '../../platform/share.types';
import { renderScreen } from '../testing';
import { chooseReportPeriod } from './reportPeriod';
import { SendingListScreen } from './SendingListScreen';
import type { SendingRoute } from './useSendingListScreen';

jest.mock('../../platform/alert', () => ({ showDialog: jest.fn(), showAlert: jest.fn() }));
let tellLink: (online: boolean) => void = () => undefined;
jest.mock('../../platform/connection', () => ({
  subscribeConnection: (listener: (online: boolean) => void) => {
    tellLink = listener;
    return () => undefined;
  },
}));
const mockShareFile = jest.fn(async (_file: FileShare) => 'downloaded' as const);
jest.mock('../../platform/share', () => ({
  share: { shareFile: (file: FileShare) => mockShareFile(file) },
}));

afterEach(() => {
  jest.useRealTimers();
  chooseReportPeriod('all');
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
const heading = () => screen.getByTestId('day-line', { includeHiddenElements: true });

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
    expect(screen.getByText(`${en.total} 2 Packages`)).toBeTruthy();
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

  it.each<[LanguageCode, readonly string[], readonly string[]]>([
    [
      'en',
      [en.statusReturned, en.statusDelayed, en.statusDelivered],
      ['20-December-2026', '22-December-2026'],
    ],
    [
      'cn',
      [cn.statusReturned, cn.statusDelayed, cn.statusDelivered],
      ['2026年12月20日', '2026年12月22日'],
    ],
    [
      'kh',
      [STATUS_TEXT[3].text, STATUS_TEXT[4].text, STATUS_TEXT[2].text],
      ['20-ធ្នូ-2026', '22-ធ្នូ-2026'],
    ],
  ])(
    'writes each row its code, its own day and its status in %s',
    async (language, words, days) => {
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
      expect(screen.getByText(`#R1  ${days[0]}`)).toBeTruthy();
      expect(screen.getByText(`#R3  ${days[1]}`)).toBeTruthy();
      for (const word of words) expect(screen.getByText(word)).toBeTruthy();
      expect(screen.getByRole('image', { name: words[0] })).toBeTruthy();
    },
  );

  it('shows a count of 0, no totals and the empty state for an empty reply', async () => {
    const { land } = await open('RESULTPACKAGE');
    expect(screen.queryByText(en.noData)).toBeNull();
    await land(succeeded('REPORT', { report: [] }));
    expect(screen.getByText(`${en.total} 0 Packages`)).toBeTruthy();
    expect(screen.queryByTestId('totals-row')).toBeNull();
    expect(screen.getByText(en.noData)).toBeTruthy();
    expect(screen.getByText(en.YouHaveNoData)).toBeTruthy();
  });

  it('alerts on a failed report and shows no empty state', async () => {
    const failure: FailureRecord = { data: '<html>502</html>', status: 502, headers: {} };
    const { land } = await open('UNSUCCESS');
    await land(failed('REPORT', { reportError: failure }));
    expect(showDialog).toHaveBeenCalledWith(en.alertWentWrong, '', okOnly());
    expect(screen.queryByText(en.noData)).toBeNull();
    expect(screen.queryByTestId('parcel-row')).toBeNull();
  });

  it('never shows the report of the list opened before it', async () => {
    await open('UNSUCCESS', { report: rows({ status: 2 }, { status: 2 }) });
    expect(screen.queryByTestId('parcel-row')).toBeNull();
    expect(
      screen.getByText(`${en.total} 0 Packages`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('heads the list with the period it covers, All at first', async () => {
    const { land } = await open('RESULTSUCCESS');
    await land(succeeded('REPORT', { report: [] }));
    expect(heading()).toHaveTextContent(en.periodAll);
    expect(screen.getByRole('radio', { name: en.periodAll, checked: true })).toBeTruthy();
    expect(screen.queryByText('18-May-2021')).toBeNull();
  });

  it.each<[string, string, string, string]>([
    [en.periodToday, '2026-12-25', en.periodToday, 'at 00:30 in Phnom Penh'],
    [en.periodLast7Days, '2026-12-19', 'Since 19-December-2026', 'today and the six days before'],
    [en.periodLast30Days, '2026-11-26', 'Since 26-November-2026', 'today and the 29 days before'],
  ])('asks, for %s, the report from %s and heads it %j (%s)', async (choice, date, shown) => {
    jest.useFakeTimers({ now: new Date('2026-12-24T17:30:00Z'), advanceTimers: true });
    const { dispatched, land } = await open('RESULTPACKAGE');
    await land(succeeded('REPORT', { report: rows({ id: 'OLD', status: 2 }) }));
    fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(dispatched.at(-1)).toEqual({ type: 'REPORT', payload: { date, type: 'all' } });
    // the rows of the span before never stand under the new heading
    expect(screen.queryByTestId('parcel-row')).toBeNull();
    expect(screen.queryByText(en.noData)).toBeNull();
    await land(succeeded('REPORT', { report: rows({ id: 'NEW', status: 2 }) }));
    expect(heading()).toHaveTextContent(shown);
    expect(screen.getByRole('radio', { name: choice, checked: true })).toBeTruthy();
    expect(screen.getByText(/#NEW/)).toBeTruthy();
  });

  it('keeps the chosen period for the next report, and asks nothing again for the same choice', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-24T17:30:00Z'), advanceTimers: true });
    const first = await open('RESULTPACKAGE');
    await first.land(succeeded('REPORT', { report: [] }));
    fireEvent.press(screen.getByRole('radio', { name: en.periodLast7Days }));
    await first.land(succeeded('REPORT', { report: [] }));
    fireEvent.press(screen.getByRole('radio', { name: en.periodLast7Days }));
    expect(first.dispatchedTypes()).toEqual(['REPORT', 'REPORT']);
    screen.unmount();
    const next = await open('DELAY');
    expect(next.dispatched).toEqual([
      { type: 'REPORT', payload: { date: '2026-12-19', type: 'delay' } },
    ]);
    expect(heading()).toHaveTextContent('Since 19-December-2026');
  });

  it('exports the rows shown, named by the report and its period, once its reply came', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-24T17:30:00Z'), advanceTimers: true });
    chooseReportPeriod('last7Days');
    const { land } = await open('UNSUCCESS');
    expect(screen.queryByRole('button', { name: en.exportCsv })).toBeNull();
    await land(succeeded('REPORT', { report: rows({ id: 'R1', status: 3, productEN: 5 }) }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: en.exportCsv })));
    expect(mockShareFile).toHaveBeenCalledTimes(1);
    const [file] = mockShareFile.mock.calls[0];
    expect(file).toMatchObject({
      name: 'unsuccessful-sending_since-2026-12-19.csv',
      mimeType: 'text/csv',
    });
    expect(file.content).toContain('R1,10-June-2021,Returned,Toul Kork,Street 1,5,');
    expect(file.content).toContain('Unsuccess,,,,,5,\r\nTotal Fee,,,,,0,');
  });

  it('alerts when the file cannot be shared', async () => {
    mockShareFile.mockRejectedValueOnce(new Error('no room on the device'));
    const { land } = await open('RESULTPACKAGE');
    await land(succeeded('REPORT', { report: [] }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: en.exportCsv })));
    expect(showAlert).toHaveBeenCalledWith(en.alertExportFailed);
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

  it("names each row's picture by the parcel's own status, the clock too", async () => {
    const { land } = await open('DELAY');
    await land(
      succeeded('REPORT', {
        report: rows({ id: 'D1', status: 2, dateTime: '2026-12-24 18:20:00' }),
      }),
    );
    const picture = screen.getByRole('image', { name: en.statusDelivered });
    expect(within(picture).getByText(en.statusDelivered)).toBeTruthy();
    const row = within(screen.getByTestId('parcel-row'));
    expect(row.getByText('#D1')).toBeTruthy();
    expect(row.getByText('24-December-2026')).toBeTruthy();
  });

  it('leaves the picture of a status it does not know unnamed', async () => {
    const { land } = await open('DELAY');
    await land(succeeded('REPORT', { report: rows({ id: 'D2', status: 8 }) }));
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('#D2')).toBeTruthy();
  });

  it('shows the empty state for an empty reply', async () => {
    const { land } = await open('DELAY');
    await land(succeeded('REPORT', { report: [] }));
    expect(screen.getByText(en.noData)).toBeTruthy();
  });
});

describe('a sending list offline', () => {
  afterEach(() => act(() => tellLink(true)));
  const SAVED_TODAY = new RegExp(`^${en.savedAt} \\d{2}:\\d{2}$`);
  const noReply = failed('REPORT', { reportError: undefined });

  it('says a report and period never kept are not saved here, and counts nothing', async () => {
    const { land } = await open('RESULTPACKAGE');
    act(() => tellLink(false));
    await land(noReply);
    expect(screen.getByTestId('saved-at')).toHaveTextContent(en.notSavedHere);
    expect(screen.getByRole('header', { name: en.totalSendingHistory })).toBeTruthy();
    expect(screen.queryByText(`${en.total} 0 ${en.package}`)).toBeNull();
  });

  it('tells the time of the kept reply shown, and takes it away for a period never kept', async () => {
    const { land } = await open('RESULTPACKAGE');
    act(() => tellLink(false));
    await land(noReply);
    await land({ ...succeeded('REPORT', { report: rows({ status: 2 }) }), keptAt: Date.now() });
    expect(screen.getByTestId('saved-at')).toHaveTextContent(SAVED_TODAY);
    expect(screen.getByText(`${en.total} 1 ${en.package}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: en.periodToday }));
    await land(noReply);
    expect(screen.getByTestId('saved-at')).toHaveTextContent(en.notSavedHere);
    expect(screen.queryByTestId('parcel-row')).toBeNull();
  });
});
