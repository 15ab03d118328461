import { HomeScreen } from '../screens/booking/HomeScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { LaunchScreen } from '../screens/startup/LaunchScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenMap } from './NavigatorTree';

// Start-up, login and home draw at once; every other screen loads when first shown.
const AccountInfoScreen = lazyScreen(
  () => import('../screens/account/AccountInfoScreen'),
  'AccountInfoScreen',
);
const AccountScreen = lazyScreen(() => import('../screens/account/AccountScreen'), 'AccountScreen');
const ContactScreen = lazyScreen(() => import('../screens/account/ContactScreen'), 'ContactScreen');
const EditAccountScreen = lazyScreen(
  () => import('../screens/account/EditAccountScreen'),
  'EditAccountScreen',
);
const LanguageScreen = lazyScreen(
  () => import('../screens/account/LanguageScreen'),
  'LanguageScreen',
);
const NotificationScreen = lazyScreen(
  () => import('../screens/account/NotificationScreen'),
  'NotificationScreen',
);
const PasswordChangeScreen = lazyScreen(
  () => import('../screens/account/PasswordChangeScreen'),
  'PasswordChangeScreen',
);
const PhoneChangeScreen = lazyScreen(
  () => import('../screens/account/PhoneChangeScreen'),
  'PhoneChangeScreen',
);
const PoliciesScreen = lazyScreen(
  () => import('../screens/account/PoliciesScreen'),
  'PoliciesScreen',
);
const SingleFieldChangeScreen = lazyScreen(
  () => import('../screens/account/SingleFieldChangeScreen'),
  'SingleFieldChangeScreen',
);
const BookingMapScreen = lazyScreen(
  () => import('../screens/booking/BookingMapScreen'),
  'BookingMapScreen',
);
const BookingSentScreen = lazyScreen(
  () => import('../screens/booking/BookingSentScreen'),
  'BookingSentScreen',
);
const PlaceholderHomeScreen = lazyScreen(
  () => import('../screens/booking/PlaceholderHomeScreen'),
  'PlaceholderHomeScreen',
);
const WaitingBookingsScreen = lazyScreen(
  () => import('../screens/booking/WaitingBookingsScreen'),
  'WaitingBookingsScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../screens/signin/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const RegisterScreen = lazyScreen(
  () => import('../screens/signin/RegisterScreen'),
  'RegisterScreen',
);
const VerifyCodeScreen = lazyScreen(
  () => import('../screens/signin/VerifyCodeScreen'),
  'VerifyCodeScreen',
);
const AccountResultSampleScreen = lazyScreen(
  () => import('../screens/tracking/AccountResultSampleScreen'),
  'AccountResultSampleScreen',
);
const CalledDriverPackagesScreen = lazyScreen(
  () => import('../screens/tracking/CalledDriverPackagesScreen'),
  'CalledDriverPackagesScreen',
);
const PackageDetailScreen = lazyScreen(
  () => import('../screens/tracking/PackageDetailScreen'),
  'PackageDetailScreen',
);
const DeliveryStatusScreen = lazyScreen(
  () => import('../screens/tracking/DeliveryStatusScreen'),
  'DeliveryStatusScreen',
);
const PackageSearchScreen = lazyScreen(
  () => import('../screens/tracking/PackageSearchScreen'),
  'PackageSearchScreen',
);
const PaymentDetailScreen = lazyScreen(
  () => import('../screens/tracking/PaymentDetailScreen'),
  'PaymentDetailScreen',
);
const HistoryListScreen = lazyScreen(
  () => import('../screens/tracking/HistoryListScreen'),
  'HistoryListScreen',
);
const SendingListScreen = lazyScreen(
  () => import('../screens/tracking/SendingListScreen'),
  'SendingListScreen',
);
const ReportDaysScreen = lazyScreen(
  () => import('../screens/tracking/ReportDaysScreen'),
  'ReportDaysScreen',
);
const ReportMenuScreen = lazyScreen(
  () => import('../screens/tracking/ReportMenuScreen'),
  'ReportMenuScreen',
);

/**
 * The screen behind every route that shows one. A name registered in several stacks shows
 * the same screen in each; the map screen tells its vehicle from the route's name (`MAP01`
 * rickshaw, `MOTOMAP` motorbike, `CARMAP` and `MAP` truck), the SMS code screen what it
 * confirms (`VERIFYCODE` a registration, `VERIFYCODE_FORGET_PASSWORD` a password reset,
 * `VERIFYCODE_CHANGE_PHONE` a phone change), and so do the parcel details, the sending
 * lists and the two histories, each one screen for several routes.
 */
export const APP_SCREENS: ScreenMap = {
  LOADING: LaunchScreen,

  LOGIN: LoginScreen,
  REGISTER: RegisterScreen,
  FORGET_PWD: ForgotPasswordScreen,
  VERIFYCODE: VerifyCodeScreen,
  VERIFYCODE_FORGET_PASSWORD: VerifyCodeScreen,

  MAIN_HOME01: HomeScreen,
  MAP01: BookingMapScreen,
  HISTORY: ReportMenuScreen,
  REPORT: ReportDaysScreen,
  RESULTPACKAGE: SendingListScreen,
  FLOW: PackageSearchScreen,
  MESSAGE: BookingSentScreen,
  SPECAILINFO: PackageDetailScreen,
  SPECAILINFODELIVERY: PackageDetailScreen,
  DELIVERYSTATUS: DeliveryStatusScreen,
  CONTACT: ContactScreen,
  BRANCH: ContactScreen,
  TAVOSHOP: AccountScreen,
  MONEY: HistoryListScreen,
  CALLHISTORY: HistoryListScreen,
  MANAGECREDIT: AccountInfoScreen,
  CREDITDETAIL: EditAccountScreen,
  MONEYDETAIL: PaymentDetailScreen,
  DELAY: SendingListScreen,
  CREATEPASS: PasswordChangeScreen,
  CHANGEPHONE: PhoneChangeScreen,
  CHANGENSHOP: SingleFieldChangeScreen,
  CHANGEBANK: SingleFieldChangeScreen,
  CHANGEUSERNAME: SingleFieldChangeScreen,
  CHANGEBANKNUM: SingleFieldChangeScreen,
  LANGUAGE: LanguageScreen,
  MOTOMAP: BookingMapScreen,
  CARMAP: BookingMapScreen,
  ACCOUNTRESULTPACKAGE: AccountResultSampleScreen,
  RESULTSUCCESS: SendingListScreen,
  UNSUCCESS: SendingListScreen,
  DETAIL_CALLED_DRIVER: CalledDriverPackagesScreen,
  DETAILDEIVER: PackageDetailScreen,
  SITEINFORMATION: PoliciesScreen,
  NOTIFICATION: NotificationScreen,
  VERIFYCODE_CHANGE_PHONE: VerifyCodeScreen,
  REQUEST_BOOKING: WaitingBookingsScreen,

  MAIN_HOME: PlaceholderHomeScreen,
  MAP: BookingMapScreen,
};
