import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { cancelBooking, listRequestBooking } from '../../core/actions';
import type { BookingRecord } from '../../core/operations';
import { useDispatch, useStore } from '../../core/StoreContext';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { askFirst } from '../../widgets/askFirst';
import type { PagedListHandle } from '../../widgets/PagedList';
import { pageSource } from '../../widgets/usePagedList';

export const WAITING_BOOKING_PAGES = pageSource(listRequestBooking);

/** `list` is the screen's paged list, which a cancel starts over. */
export function useWaitingBookingsScreen(list: RefObject<PagedListHandle | null>) {
  const dispatch = useDispatch();
  const store = useStore();

  /**
   * A cancel is on its way. The list is asked again only once it has been answered: a
   * reload sent beside it reaches the service first and lists the booking as still waiting.
   * Whatever the answer (taken, refused, no reply), the reload shows what the service holds.
   */
  const cancelling = useRef(false);
  useEffect(
    () =>
      store.subscribe(() => {
        if (!cancelling.current) return;
        // the cancel's start sets both fields to false; any other value is its answer
        const { dataCancelBooking, dataCancelBookingError } = store.getState().user;
        if (dataCancelBooking === false && dataCancelBookingError === false) return;
        cancelling.current = false;
        list.current?.refresh();
      }),
    [store, list],
  );

  // a cancelled booking cannot be taken back, so the seller is asked first
  const handleCancel = useCallback(
    (booking: BookingRecord) =>
      askFirst('askCancelBooking', () => {
        cancelling.current = true;
        dispatch(cancelBooking({ bookID: booking.id }));
      }),
    [dispatch],
  );

  // the arrow leads to the account screen, whatever screen came before
  const handleBack = () => NavigationService.navigate(NAV_TYPES.TAVOSHOP);

  return { handleCancel, handleBack };
}
