import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { BookingRecord } from '../../core/operations';
import { en } from '../../i18n/en';
import { showAlert, showDialog } from '../../platform/alert';
import { renderScreen } from '../testing';
import { WaitingBookingsScreen } from './WaitingBookingsScreen';

jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  showDialog: jest.fn(),
  AlertHost: () => null,
}));

/** Answers the question the last dialog asked by pressing its button labelled `label`. */
const answer = (label: string) =>
  jest
    .mocked(showDialog)
    .mock.calls.at(-1)?.[2]
    .find((button) => button.text === label)
    ?.onPress?.();

afterEach(() => jest.clearAllMocks());

const booking = (id: number, amount: string, dateTime = '2021-03-05 15:07:00'): BookingRecord => ({
  id,
  amount,
  dateTime,
});

const page = (records: BookingRecord[]) =>
  succeeded('REQUEST_BOOKING', { dataRequestBooking: records });

async function open() {
  const rendered = await renderScreen(WaitingBookingsScreen, { route: 'REQUEST_BOOKING' });
  return {
    ...rendered,
    rows: () => screen.queryAllByTestId('waiting-booking'),
    /** Cancel on a row, then the answer to the question it asks. */
    cancel: (row: number, reply: string = en.yes) => {
      fireEvent.press(
        within(screen.getAllByTestId('waiting-booking')[row]).getByRole('button', {
          name: en.Cancel,
        }),
      );
      act(() => answer(reply));
    },
    listRequests: () =>
      rendered.dispatched.filter((a) => a.type === 'REQUEST_BOOKING').map((a) => a.payload),
  };
}

describe('waiting bookings', () => {
  it('asks for page 1 and shows each booking with its amount and its time', async () => {
    const { land, rows, listRequests } = await open();
    expect(listRequests()).toEqual([1]);
    await land(page([booking(7, '3'), booking(8, '12', '')]));
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('3')).toBeVisible();
    expect(within(rows()[0]).getByText('05-March-2021-3:07pm')).toBeVisible();
    // an empty time shows nothing rather than a made-up date
    expect(within(rows()[1]).queryByText(/\d{4}/)).toBeNull();
  });

  it('says "No More Results" with the empty state when nothing waits', async () => {
    const { land } = await open();
    await land(page([]));
    expect(screen.getByText(en.noMore)).toBeVisible();
    expect(screen.getByText(en.noData)).toBeVisible();
    expect(screen.getByText(en.YouHaveNoData)).toBeVisible();
  });

  it('alerts when a page is refused', async () => {
    const { land } = await open();
    await land(
      failed('REQUEST_BOOKING', { dataRequestBookingError: { status: 500, headers: {} } }),
    );
    expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
  });

  it('leads to the account screen by its route with the back arrow', async () => {
    const { navigate, goBack, land } = await open();
    await land(page([]));
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(navigate).toHaveBeenCalledWith('TAVOSHOP');
    expect(goBack).not.toHaveBeenCalled();
  });

  describe('cancelling', () => {
    it.each([
      ['taken', succeeded('CANCELBOOKING', { dataCancelBooking: { id: 8 } })],
      [
        'refused',
        failed('CANCELBOOKING', {
          dataCancelBookingError: { data: { message: 'not_found' }, status: 404, headers: {} },
        }),
      ],
      ['left without reply', failed('CANCELBOOKING', { dataCancelBookingError: undefined })],
    ])(
      'sends the id and reloads from page 1 once the cancel is %s, saying nothing',
      async (_, answer) => {
        const { land, cancel, rows, dispatched, listRequests } = await open();
        await land(page([booking(7, '3'), booking(8, '12')]));
        cancel(1);
        expect(dispatched.at(-1)).toEqual({ type: 'CANCELBOOKING', payload: { bookID: 8 } });
        // a reload sent now would overtake the cancel at the service
        expect(listRequests()).toEqual([1]);
        await land(answer);
        expect(listRequests()).toEqual([1, 1]);
        expect(rows()).toHaveLength(0);
        await land(page([booking(7, '3')]));
        expect(rows()).toHaveLength(1);
        expect(showAlert).not.toHaveBeenCalled();
      },
    );

    it('reloads once per cancel, not on later answers of other requests', async () => {
      const { land, cancel, listRequests } = await open();
      await land(page([booking(7, '3')]));
      cancel(0);
      await land(succeeded('CANCELBOOKING', { dataCancelBooking: { id: 7 } }));
      await land(page([]));
      await land(succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true }));
      expect(listRequests()).toEqual([1, 1]);
      expect(screen.getByText(en.YouHaveNoData)).toBeVisible();
    });

    it('asks first, and sends nothing when the seller answers No', async () => {
      const { land, cancel, dispatchedTypes, rows } = await open();
      await land(page([booking(7, '3')]));
      cancel(0, en.no);
      expect(showDialog).toHaveBeenCalledWith('Cancel this booking?', '', [
        expect.objectContaining({ text: 'Yes' }),
        { text: 'No', cancel: true },
      ]);
      expect(dispatchedTypes()).not.toContain('CANCELBOOKING');
      expect(rows()).toHaveLength(1);
    });

    it('does not reload for a cancel answered before the screen opened', async () => {
      const { listRequests, land } = await open();
      await land(succeeded('CANCELBOOKING', { dataCancelBooking: { id: 1 } }));
      expect(listRequests()).toEqual([1]);
    });
  });
});
