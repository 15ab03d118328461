import { REFUSALS } from '../../core/refusals';
import { sendRequireBooking } from '../../core/actions';
import type { BookingRequest } from '../../core/operations';
import { useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import { bookingProblem, packageCount } from './bookingMap';

/** What Call Now is given: the form as typed and whether the pin marks a real place. */
export type BookingCall = BookingRequest & { amount: string; placed: boolean };

/**
 * Calling a driver: the booking goes only for a pickup place the pin marks and a number
 * of packages, so neither a blank nor the country's middle reaches the service. A taken
 * booking leads on to the confirmation; a refusal is told and the form stays.
 */
export function useBookingCall(): (call: BookingCall) => void {
  const dispatch = useDispatch();
  useOnNewValue(
    (state) => state.user.sendRequireBookingError,
    (error) => showAlert(failureText(error, { [REFUSALS.allDriversBusy]: 'alertDriverBusy' })),
  );
  useOnNewValue(
    (state) => state.user.sendRequireBooking,
    () => NavigationService.navigate(NAV_TYPES.MESSAGE),
  );
  return ({ placed, amount, requestType, location }) => {
    const problem = bookingProblem(placed, amount);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    dispatch(
      sendRequireBooking({
        amount: String(packageCount(amount)),
        requestType,
        location: { ...location },
      }),
    );
  };
}
