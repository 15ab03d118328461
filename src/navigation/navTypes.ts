import type { BranchRecord, DriverDayRecord, RegistrationRequest } from '../core/operations';
import type { PackageRecord } from '../core/packageRecord';

/**
 * Every route of the app; a name's value is the name itself. Five names lead home:
 * `HOME01` is the home tab, `MAIN_HOME01` the home screen in it, `MAIN_HOME` a placeholder
 * in the contact stack, `HOME` is only catalogued, and `CORE` is the main area as a whole.
 */
export const NAV_TYPES = {
  /** Sign-in: the login screen */
  LOGIN: 'LOGIN',
  /** The home tab (its stack opens on MAIN_HOME01) */
  HOME01: 'HOME01',
  /** SMS code check of a registration */
  VERIFYCODE: 'VERIFYCODE',
  /** SMS code check of a phone change */
  VERIFYCODE_CHANGE_PHONE: 'VERIFYCODE_CHANGE_PHONE',
  /** SMS code check of a password reset */
  VERIFYCODE_FORGET_PASSWORD: 'VERIFYCODE_FORGET_PASSWORD',
  /** The home screen (vehicle cards, slides, search) */
  MAIN_HOME01: 'MAIN_HOME01',
  /** Pickup map, rickshaw */
  MAP01: 'MAP01',
  /** Report menu (also opened by the order-history push) */
  HISTORY: 'HISTORY',
  /** Sample report days */
  REPORT: 'REPORT',
  /** Sending list: all sendings */
  RESULTPACKAGE: 'RESULTPACKAGE',
  /** Package search and QR scan */
  FLOW: 'FLOW',
  /** Delivery status timeline */
  DELIVERYSTATUS: 'DELIVERYSTATUS',
  /** Booking sent confirmation */
  MESSAGE: 'MESSAGE',
  /** Shipping details of a search result */
  SPECAILINFO: 'SPECAILINFO',
  /** Shipping details of a report row */
  SPECAILINFODELIVERY: 'SPECAILINFODELIVERY',
  /** Registration form */
  REGISTER: 'REGISTER',
  /** In the catalogue only: no navigator registers it */
  HOME: 'HOME',
  /** The sign-in stack */
  INTRO: 'INTRO',
  /** The main stack (the tab bar) */
  CORE: 'CORE',
  /** Launch screen: applies the language and routes the start */
  LOADING: 'LOADING',
  /** The tab bar */
  MAIN: 'MAIN',
  /** Home placeholder in the contact stack */
  MAIN_HOME: 'MAIN_HOME',
  /** Sample list of an account report */
  ACCOUNTRESULTPACKAGE: 'ACCOUNTRESULTPACKAGE',
  /** Contact tab and contact screen */
  CONTACT: 'CONTACT',
  /** One branch */
  BRANCH: 'BRANCH',
  /** The account tab and account screen */
  TAVOSHOP: 'TAVOSHOP',
  /** Payment history */
  MONEY: 'MONEY',
  /** Called-driver history */
  CALLHISTORY: 'CALLHISTORY',
  /** Account information */
  MANAGECREDIT: 'MANAGECREDIT',
  /** Account editing */
  CREDITDETAIL: 'CREDITDETAIL',
  /** Payment detail of one driver-day */
  MONEYDETAIL: 'MONEYDETAIL',
  /** Sending list: delayed */
  DELAY: 'DELAY',
  /** Password change */
  CREATEPASS: 'CREATEPASS',
  /** Phone change */
  CHANGEPHONE: 'CHANGEPHONE',
  /** Shop name change */
  CHANGENSHOP: 'CHANGENSHOP',
  /** Bank name change */
  CHANGEBANK: 'CHANGEBANK',
  /** Bank account name change */
  CHANGEUSERNAME: 'CHANGEUSERNAME',
  /** Bank account number change */
  CHANGEBANKNUM: 'CHANGEBANKNUM',
  /** Language choice */
  LANGUAGE: 'LANGUAGE',
  /** Account deletion */
  DELETEACCOUNT: 'DELETEACCOUNT',
  /** Pickup map, motorbike */
  MOTOMAP: 'MOTOMAP',
  /** Pickup map, truck, in the contact stack (nothing opens it) */
  MAP: 'MAP',
  /** Pickup map, truck */
  CARMAP: 'CARMAP',
  /** Sending list: successful */
  RESULTSUCCESS: 'RESULTSUCCESS',
  /** Sending list: unsuccessful */
  UNSUCCESS: 'UNSUCCESS',
  /** Parcels of one called driver-day */
  DETAIL_CALLED_DRIVER: 'DETAIL_CALLED_DRIVER',
  /** Shipping details of a called parcel (only registered) */
  DETAILDEIVER: 'DETAILDEIVER',
  /** Policies text */
  SITEINFORMATION: 'SITEINFORMATION',
  /** Notifications list */
  NOTIFICATION: 'NOTIFICATION',
  /** Forgotten password form */
  FORGET_PWD: 'FORGET_PWD',
  /** Waiting bookings */
  REQUEST_BOOKING: 'REQUEST_BOOKING',
} as const;

export type RouteName = keyof typeof NAV_TYPES;

/** The registration form as typed, handed to its code check (the phone not yet in normal form). */
export type RegistrationForm = Omit<RegistrationRequest, 'smsCode'>;

/** The password-reset form with the SMS token, handed to its code check. */
export type PasswordResetForm = {
  phone: string;
  newPassword: string;
  confirmNewPassword: string;
  Token: string;
};

/** The phone change handed to its code check: the new number as typed, and the SMS token. */
export type PhoneChangeForm = {
  dataInput: { phone: string; oldPhone: string };
  dataSMS: string;
};

/**
 * The navigation parameters of each route: the one `data` member its screen reads, or
 * `undefined` for a route that reads none. A parameter of the wrong type for its route is
 * a compile error wherever `NavigationService.navigate` is called.
 */
export type RouteParams = {
  LOGIN: { data?: RegistrationForm } | undefined;
  HOME01: undefined;
  VERIFYCODE: { data: RegistrationForm };
  VERIFYCODE_CHANGE_PHONE: { data: PhoneChangeForm };
  VERIFYCODE_FORGET_PASSWORD: { data: PasswordResetForm };
  MAIN_HOME01: undefined;
  MAP01: undefined;
  HISTORY: undefined;
  REPORT: undefined;
  RESULTPACKAGE: undefined;
  /** the item code of a parcel's link (`/track/<item code>`), searched as if typed */
  FLOW: { data?: string } | undefined;
  /** the parcel record */
  DELIVERYSTATUS: { data: PackageRecord };
  MESSAGE: undefined;
  /** the whole search result; the first record is shown */
  SPECAILINFO: { data: PackageRecord[] };
  /** one report row */
  SPECAILINFODELIVERY: { data?: PackageRecord } | undefined;
  REGISTER: undefined;
  HOME: undefined;
  INTRO: undefined;
  CORE: undefined;
  LOADING: undefined;
  MAIN: undefined;
  MAIN_HOME: undefined;
  ACCOUNTRESULTPACKAGE: undefined;
  CONTACT: undefined;
  BRANCH: { data?: BranchRecord } | undefined;
  TAVOSHOP: undefined;
  MONEY: undefined;
  CALLHISTORY: undefined;
  MANAGECREDIT: undefined;
  CREDITDETAIL: undefined;
  MONEYDETAIL: { data: DriverDayRecord };
  DELAY: undefined;
  CREATEPASS: undefined;
  /** the current phone number */
  CHANGEPHONE: { data?: string } | undefined;
  CHANGENSHOP: undefined;
  CHANGEBANK: undefined;
  CHANGEUSERNAME: undefined;
  CHANGEBANKNUM: undefined;
  LANGUAGE: undefined;
  DELETEACCOUNT: undefined;
  MOTOMAP: undefined;
  MAP: undefined;
  CARMAP: undefined;
  RESULTSUCCESS: undefined;
  UNSUCCESS: undefined;
  DETAIL_CALLED_DRIVER: { data: DriverDayRecord };
  DETAILDEIVER: { data?: PackageRecord } | undefined;
  SITEINFORMATION: undefined;
  NOTIFICATION: undefined;
  FORGET_PWD: undefined;
  REQUEST_BOOKING: undefined;
};

/** The arguments after the route name: none, optional or required parameters. */
export type ParamsArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];
