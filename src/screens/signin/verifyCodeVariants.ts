/**
 * The three SMS code screens are one design; this table holds what tells them apart: what
 * they were handed, what Done sends, which outcome fields they watch and what a success does.
 */
import { forgetPassword, updatePhone, userLogout, userRegister } from '../../core/actions';
import type { Declared } from '../../core/outcomes';
import type { Action } from '../../core/types';
import type { TranslationKey } from '../../i18n';
import {
  NAV_TYPES,
  type RegistrationForm,
  type RouteName,
  type RouteParams,
} from '../../navigation/navTypes';
import type { CodeAlerts } from '../failureText';
import { REFUSALS } from '../../core/refusals';
import { normalPhone } from './phoneNumber';
import { forgetKeptForm, KEPT_FORMS } from './useKeptForm';

export type VerifyRoute =
  | typeof NAV_TYPES.VERIFYCODE
  | typeof NAV_TYPES.VERIFYCODE_FORGET_PASSWORD
  | typeof NAV_TYPES.VERIFYCODE_CHANGE_PHONE;

/** What a success may do, handed in so the table stays plain data. */
export type SuccessEffects = {
  navigate(name: RouteName): void;
  dispatch(action: Action): void;
  alert(key: TranslationKey): void;
  /** The app's notice, which stays in view over the screen that follows. */
  notice(key: TranslationKey): void;
};

/** One opened verification: the record it was handed, bound to what it sends and does. */
export type Verification = {
  /** The phone the code went to, as the seller typed it. */
  phone: string;
  /** Whether the token of a code asked for again authorises the request, as the first one did. */
  tokenIsBearer: boolean;
  /** What Done sends; `smsToken` is the token of a code asked for again, if there is one. */
  request(code: string, smsToken?: string): Action;
  onSuccess(effects: SuccessEffects): void;
};

/**
 * What each code screen is handed, as its route types it. It may still be missing: a code
 * screen opened again in a new page (a reload on the web) has lost what it was handed.
 */
export type VerifyData<R extends VerifyRoute> = RouteParams[R]['data'] | undefined;

export type VerifyVariant<R extends VerifyRoute> = {
  /** The top bar's title: the step the code confirms. */
  title: TranslationKey;
  /** The operation the code is sent with: its success and its failure are the screen's. */
  operation: Declared<'USER_REGISTER' | 'FORGET_PASSWORD' | 'UPDATE_PHONE'>;
  open(data: VerifyData<R>): Verification;
};

const REGISTRATION_FIELDS = [
  'name',
  'phone',
  'password',
  'confirmPassword',
  'bankName',
  'accountName',
  'accountNumber',
] as const;

export const VERIFY_VARIANTS: { [R in VerifyRoute]: VerifyVariant<R> } = {
  VERIFYCODE: {
    title: 'register',
    operation: userRegister,
    open(data) {
      const form = Object.fromEntries(
        REGISTRATION_FIELDS.map((key) => [key, data?.[key] ?? '']),
      ) as RegistrationForm;
      return {
        phone: form.phone,
        tokenIsBearer: true,
        request: (smsCode) => userRegister({ ...form, phone: normalPhone(form.phone), smsCode }),
        // The login screen reads nothing it is handed, so the form and its passwords are
        // not carried back into the navigator's state.
        onSuccess: ({ navigate, notice }) => {
          forgetKeptForm(KEPT_FORMS.registration);
          navigate(NAV_TYPES.LOGIN);
          notice('accountReady');
        },
      };
    },
  },
  VERIFYCODE_FORGET_PASSWORD: {
    title: 'forgetPassword',
    operation: forgetPassword,
    open(data) {
      const { phone = '', newPassword: password = '', Token: handedToken = '' } = data ?? {};
      return {
        phone,
        tokenIsBearer: true,
        request: (smsCode, tokenSMS = handedToken) =>
          forgetPassword({ password, tokenSMS, phone: normalPhone(phone), smsCode }),
        // the reset itself starts the sign-in stack afresh, on the login screen
        onSuccess: ({ notice }) => {
          forgetKeptForm(KEPT_FORMS.reset);
          notice('passwordReset');
        },
      };
    },
  },
  VERIFYCODE_CHANGE_PHONE: {
    title: 'changePhoneNumber',
    operation: updatePhone,
    open(data) {
      const phone = data?.dataInput.phone ?? '';
      const handedToken = data?.dataSMS ?? '';
      return {
        phone,
        // the seller's own login stays the bearer; the code's token travels in the body
        tokenIsBearer: false,
        request: (smsCode, tokenSMS = handedToken) =>
          updatePhone({ phone: normalPhone(phone), smsCode, tokenSMS }),
        onSuccess: ({ alert, dispatch }) => {
          alert('alertLoginAgain');
          dispatch(userLogout());
        },
      };
    },
  },
};

/** Opens the verification of the code screen `route` with what that route was handed. */
export function openVerification<R extends VerifyRoute>(
  route: R,
  data: VerifyData<R>,
): Verification {
  // each route's variant takes its own route's data; the index loses that pairing
  const variant = VERIFY_VARIANTS[route] as VerifyVariant<R>;
  return variant.open(data);
}

/** The alerts for a refused code, by the service's code. */
export const VERIFY_FAILURE_ALERTS: CodeAlerts = {
  [REFUSALS.duplicateNumber]: 'alertChangePhoneRegisted',
  [REFUSALS.invalidSms]: 'alertSMSCodeWrong',
  [REFUSALS.smsCodeEnded]: 'tooManyWrongCodes',
};
