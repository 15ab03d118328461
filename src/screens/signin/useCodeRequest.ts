import { useRef } from 'react';

import { userGetSMS } from '../../core/actions';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { showAlert } from '../../platform/alert';
import { failureText } from '../failureText';
import { normalPhone } from './phoneNumber';

/**
 * Asks the service to text a code to a phone. Every screen of the way shares the one
 * request type, and the screen that asked for the first code lies beneath the one that asks
 * again, so each hears only of the outcome of a request it made itself: a refusal as an
 * alert, a code sent as its token through `onSent`.
 */
export function useCodeRequest(
  onSent: (token: string) => void,
): (phone: string, tokenIsBearer: boolean) => void {
  const dispatch = useDispatch();
  const asked = useRef(false);
  useOutcome(userGetSMS, {
    failure: (error) => {
      if (!asked.current) return;
      asked.current = false;
      showAlert(failureText(error));
    },
    result: (token) => {
      if (!asked.current) return;
      asked.current = false;
      onSent(token);
    },
  });
  return (phone, tokenIsBearer) => {
    asked.current = true;
    dispatch(userGetSMS({ phone: normalPhone(phone), setToken: tokenIsBearer }));
  };
}
