import { useCallback, useRef } from 'react';

import type { BookingRecord } from '../../core/operations';
import { t } from '../../i18n';
import { PagedList, type PagedListHandle } from '../../widgets/PagedList';
import { SavedAt } from '../../widgets/SavedAt';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { useWaitingBookingsScreen, WAITING_BOOKING_PAGES } from './useWaitingBookingsScreen';
import { WaitingBookingRow } from './WaitingBookingRow';

// rows are only ever appended (a refresh starts over), so a row's place is a stable key
const rowKey = (_row: BookingRecord, index: number) => String(index);

/** The seller's bookings that still wait for a driver, page by page, each with Cancel. */
export function WaitingBookingsScreen() {
  const list = useRef<PagedListHandle>(null);
  const { handleCancel, handleBack } = useWaitingBookingsScreen(list);
  const renderRow = useCallback(
    (row: BookingRecord) => <WaitingBookingRow row={row} onCancel={handleCancel} />,
    [handleCancel],
  );
  return (
    <ScreenFrame>
      <ScreenHeader title={t('waitingBooking')} onBack={handleBack} />
      <SavedAt type={WAITING_BOOKING_PAGES.type} />
      <PagedList
        ref={list}
        {...WAITING_BOOKING_PAGES}
        rowKey={rowKey}
        renderRow={renderRow}
        noMoreWhenEmpty
        testID="waiting-bookings"
      />
    </ScreenFrame>
  );
}
