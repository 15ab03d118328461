import { sendRequireBooking } from '../../core/actions';
import type { BookingRequest } from '../../core/operations';
import { REFUSALS } from '../../core/refusals';
import { useOutcome } from '../../core/StoreContext';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { showNotice } from '../../widgets/notice';
import { failureText, type CodeAlerts } from '../failureText';
import { useLateOutcome } from '../useLateOutcome';
import { bookingProblem, packageCount } from './bookingMap';

const BOOKING_REFUSALS: CodeAlerts = { [REFUSALS.allDriversBusy]: 'alertDriverBusy' };

/** What Call Now is given: the form as typed and whether the pin marks a real place. */
export type BookingCall = BookingRequest & { amount: string; placed: boolean };

/**
 * Calling a driver: the booking goes only for a pickup place the pin marks and a number
 * of packages, so neither a blank nor the country's middle reaches the service. A taken
 * booking leads on to the confirmation; a refusal is told and the form stays.
 */
export function useBookingCall(): (call: BookingCall) => void {
  useOutcome(sendRequireBooking, {
    failure: (error) => showAlert(failureText(error, BOOKING_REFUSALS)),
  });
  // a seller who left the map while the booking went is still told whether it was taken
  const booking = useLateOutcome(sendRequireBooking, {
    whenSucceeded: () => showNotice(t('message')),
    whenFailed: (error) => showNotice(failureText(error, BOOKING_REFUSALS)),
  });
  useOutcome(sendRequireBooking, {
    // in the map's place: back from the confirmation never returns to the form it sent
    result: () => NavigationService.replace(NAV_TYPES.MESSAGE),
  });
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
