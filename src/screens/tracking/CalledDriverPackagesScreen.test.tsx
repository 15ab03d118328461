import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { DriverDayRecord } from '../../core/operations';
import { readPackageList } from '../../core/packageRecord';
import { en } from '../../i18n/en';
import { showDialog } from '../../platform/alert';
import { okOnly } from '../../platform/alertButtons';
import type { FileShare } from '../../platform/share.types';
import { renderScreen } from '../testing';
import { CalledDriverPackagesScreen } from './CalledDriverPackagesScreen';

jest.mock('../../platform/alert', () => ({ showDialog: jest.fn(), showAlert: jest.fn() }));
const mockShareFile = jest.fn(async (_file: FileShare) => 'shared' as const);
jest.mock('../../platform/share', () => ({
  share: { shareFile: (file: FileShare) => mockShareFile(file) },
}));

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const driverDay: DriverDayRecord = {
  driverID: 12,
  driverName: 'Sok Dara',
  dateTime: '2021-06-09 18:30:00',
};

const open = (data: DriverDayRecord = driverDay) =>
  renderScreen(CalledDriverPackagesScreen, { route: 'DETAIL_CALLED_DRIVER', params: { data } });

const packages = readPackageList([
  {
    id: 'A',
    status: 2,
    productEN: 12.5,
    driverFeeKH: 4000,
    sellerAddress: 'Toul Kork',
    receiverAddress: 'BKK1',
  },
  {
    id: 'B',
    status: 3,
    productEN: 7.25,
    driverFeeKH: 5000,
    sellerAddress: 'Toul Kork',
    receiverAddress: 'Sen Sok',
  },
]);

const totals = () => within(screen.getByTestId('totals-row', { includeHiddenElements: true }));

describe("a called driver's parcels", () => {
  it("exports the driver's parcels and their totals, named by the driver and the day", async () => {
    const { land } = await open();
    await land(succeeded('DETAIL_CALLED_DRIVER', { detailCalledDriver: packages }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: en.exportCsv })));
    const [file] = mockShareFile.mock.calls[0];
    expect(file.name).toBe('called-driver_sok-dara_12_2021-06-09.csv');
    expect(file.content.split('\r\n').slice(1)).toEqual([
      'A,,Delivered,Toul Kork,BKK1,12.5,4000',
      'B,,Returned,Toul Kork,Sen Sok,7.25,5000',
      'Unsuccess,,,,,7.25,',
      'Total Fee,,,,,12.5,9000',
      '',
    ]);
  });

  it("asks for the driver's parcels of that day, the day written for the service", async () => {
    const { dispatched } = await open();
    expect(dispatched).toEqual([
      { type: 'DETAIL_CALLED_DRIVER', payload: { id: 12, date: '2021-06-09' } },
    ]);
    expect(screen.getByText('09-June-2021', { includeHiddenElements: true })).toBeTruthy();
  });

  it('lists the parcels with their totals, and a tapped row opens its details', async () => {
    const { land, navigate } = await open();
    await land(succeeded('DETAIL_CALLED_DRIVER', { detailCalledDriver: packages }));
    expect(screen.getByText(`${en.total} 2 Packages`)).toBeTruthy();
    expect(totals().getByText('7.25$')).toBeTruthy();
    expect(totals().getByText('12.50$')).toBeTruthy();
    expect(totals().getByText('9,000៛')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('parcel-row')[0]);
    expect(navigate).toHaveBeenCalledWith('SPECAILINFODELIVERY', { data: packages[0] });
  });

  it('shows the totals row of zeros and no empty state while it has no parcels', async () => {
    const { land } = await open();
    await land(succeeded('DETAIL_CALLED_DRIVER', { detailCalledDriver: [] }));
    expect(totals().getAllByText('0$')).toHaveLength(2);
    expect(totals().getByText('0៛')).toBeTruthy();
    expect(screen.queryByText(en.noData)).toBeNull();
  });

  it('keeps its parcels when a later reply is empty', async () => {
    const { land } = await open();
    await land(succeeded('DETAIL_CALLED_DRIVER', { detailCalledDriver: packages }));
    await land(succeeded('DETAIL_CALLED_DRIVER', { detailCalledDriver: [] }));
    expect(screen.getAllByTestId('parcel-row')).toHaveLength(2);
  });

  it('alerts when the parcels cannot be loaded', async () => {
    const { land } = await open();
    await land(
      failed('DETAIL_CALLED_DRIVER', {
        detailCalledDriverError: { data: 'Bad Gateway', status: 502, headers: {} },
      }),
    );
    expect(showDialog).toHaveBeenCalledWith(en.alertWentWrong, '', okOnly());
  });

  it('goes back with its arrow', async () => {
    const { land, goBack } = await open();
    await land(succeeded('DETAIL_CALLED_DRIVER', { detailCalledDriver: [] }));
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(goBack).toHaveBeenCalled();
  });
});
