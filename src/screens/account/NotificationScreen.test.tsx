import { screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import type { NotificationRecord } from '../../core/operations';
import { en } from '../../i18n/en';
import { showAlert } from '../../platform/alert';
import { renderScreen } from '../testing';
import { NotificationScreen } from './NotificationScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

afterEach(() => jest.clearAllMocks());

const note = (
  title: string,
  seen: number,
  dateTime = '2026-12-20 09:15:00',
): NotificationRecord => ({
  title,
  showMessage: `${title} message`,
  dateTime,
  seen,
});

const page = (records: NotificationRecord[]) =>
  succeeded('GET_NOTIFICATION', { getNotification: records });

const open = () => renderScreen(NotificationScreen, { route: 'NOTIFICATION' });

describe('notification screen', () => {
  it('asks for page 1 before it sends the first seen mark, and a seen mark on every return', async () => {
    const { dispatched, dispatchedTypes, leaveAndReturn } = await open();
    expect(dispatchedTypes()).toEqual(['GET_NOTIFICATION', 'SEEN_NOTIFICATION']);
    expect(dispatched[0]).toEqual({ type: 'GET_NOTIFICATION', payload: 1 });
    await leaveAndReturn();
    // coming back marks the messages seen again without loading the list again
    expect(dispatchedTypes()).toEqual([
      'GET_NOTIFICATION',
      'SEEN_NOTIFICATION',
      'SEEN_NOTIFICATION',
    ]);
  });

  it('shows each row with its mark, its text and its day; an empty date shows none', async () => {
    const { land } = await open();
    await land(page([note('Picked up', 0), note('Delivered', 3), note('Paid', 1, '')]));
    expect(screen.getAllByTestId('unseen-row')).toHaveLength(1);
    expect(screen.getAllByTestId('seen-row')).toHaveLength(2);
    expect(screen.getByText('Picked up message')).toBeTruthy();
    expect(screen.getAllByText('20-December-2026')).toHaveLength(2);
  });

  it('keeps the marks it showed when the seen mark succeeds', async () => {
    const { land } = await open();
    await land(page([note('Picked up', 0)]));
    await land(succeeded('SEEN_NOTIFICATION', { seenNotification: true }));
    expect(screen.getAllByTestId('unseen-row')).toHaveLength(1);
  });

  it('shows the empty state and no end line for a seller without messages', async () => {
    const { land } = await open();
    await land(page([]));
    expect(screen.getByText(en.noData)).toBeTruthy();
    expect(screen.getByText(en.YouHaveNoData)).toBeTruthy();
    expect(screen.queryByText(en.noMore)).toBeNull();
  });

  it('says something went wrong when a page fails, and a failed seen mark says nothing', async () => {
    const { land } = await open();
    await land(failed('SEEN_NOTIFICATION', { seenNotificationError: undefined }));
    expect(showAlert).not.toHaveBeenCalled();
    await land(failed('GET_NOTIFICATION', { getNotificationError: { status: 500, headers: {} } }));
    expect(showAlert).toHaveBeenCalledWith(en.alertWentWrong);
  });
});
