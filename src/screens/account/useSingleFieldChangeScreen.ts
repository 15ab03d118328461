/*
 * Picks a layout from SINGLE_FIELD_SCREENS by the route's name and keeps one text per field,
 * matched by position. The texts live in this hook's state alone and are not passed on when
 * handleDone navigates.
 */
import { useState } from 'react';

import { failureCode } from '../../core/apiClient';
import { useOutcome } from '../../core/StoreContext';
import { updateInformation } from '../../core/actions';
import { useRouteName } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert } from '../../platform/alert';
import {
  SINGLE_FIELD_SCREENS,
  updateFailureText,
  type SingleFieldRoute,
} from './singleFieldScreens';

/**
 * Object.hasOwn looks at the table's own keys, so an inherited name such as toString is not taken
 * for a screen.
 */
const isSingleFieldRoute = (name: string): name is SingleFieldRoute =>
  Object.hasOwn(SINGLE_FIELD_SCREENS, name);

/** The four small change screens: nothing is sent; "Done" leads to the account editing. */
export function useSingleFieldChangeScreen() {
  const routeName = useRouteName();
  // A route name outside the table falls back to CHANGENSHOP, so layout is never undefined.
  const layout = SINGLE_FIELD_SCREENS[isSingleFieldRoute(routeName) ? routeName : 'CHANGENSHOP'];
  // Made once, on the first render, with an empty text for each field.
  const [values, setValues] = useState<string[]>(() => layout.fields.map(() => ''));

  // an account update sent by another screen while this one lies in the stack
  useOutcome(updateInformation, {
    failure: (error) => {
      if (layout.reportsUpdateFailure) showAlert(updateFailureText(failureCode(error)));
    },
  });

  return {
    layout,
    values,
    handleChange: (index: number, value: string) =>
      setValues((current) => current.map((old, at) => (at === index ? value : old))),
    handleDone: () => NavigationService.navigate(NAV_TYPES.CREDITDETAIL),
    handleBack: () => NavigationService.goBack(),
  };
}
