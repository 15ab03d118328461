import { sendRequireBooking } from '../../core/actions';
import type { BookingRequest } from '../../core/operations';
import { useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { showNotice } from '../../widgets/notice';
import { failureText } from '../failureText';
import { useLateOutcome } from '../useLateOutcome';
import { bookingProblem, packageCount } from './bookingMap';

const BOOKING_REFUSALS = { all_drivers_busy: 'alertDriverBusy' } as const;

/** What Call Now is given: the form as typed and whether the pin marks a real place. */
export type BookingCall = BookingRequest & { amount: string; placed: boolean };

/**
 * Calling a driver: the booking goes only for a pickup place the pin marks and a number
 * of packages, so neither a blank nor the country's middle reaches the service. A taken
 * booking leads on to the confirmation; a refusal is told and the form stays.
 */
export function useBookingCall(): (call: BookingCall) => void {
  useOnNewValue(
    (state) => state.user.sendRequireBookingError,
    (error) => showAlert(failureText(error, BOOKING_REFUSALS)),
  );
  // a seller who left the map while the booking went is still told whether it was taken
  const booking = useLateOutcome({
    success: (state) => state.user.sendRequireBooking,
    whenSucceeded: () => showNotice(t('message')),
    failure: (state) => state.user.sendRequireBookingError,
    whenFailed: (error) => showNotice(failureText(error, BOOKING_REFUSALS)),
  });
  useOnNewValue(
    (state) => state.user.sendRequireBooking,
    // in the map's place: back from the confirmation never returns to the form it sent
    () => NavigationService.replace(NAV_TYPES.MESSAGE),
  );
  return ({ placed, amount, requestType, location }) => {
    const problem = bookingProblem(placed, amount);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    booking.send(
      sendRequireBooking({
        amount: String(packageCount(amount)),
        requestType,
        location: { ...location },
      }),
    );
  };
}
