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
const CallDetailScreen = lazyScreen(
  () => import('../screens/tracking/CallDetailScreen'),
  'CallDetailScreen',
);
const CallHistoryScreen = lazyScreen(
  () => import('../screens/tracking/CallHistoryScreen'),
  'CallHistoryScreen',
);
const CalledDriverPackagesScreen = lazyScreen(
  () => import('../screens/tracking/CalledDriverPackagesScreen'),
  'CalledDriverPackagesScreen',
);
const DelayedSendingScreen = lazyScreen(
  () => import('../screens/tracking/DelayedSendingScreen'),
  'DelayedSendingScreen',
);
const DeliveryDetailScreen = lazyScreen(
  () => import('../screens/tracking/DeliveryDetailScreen'),
  'DeliveryDetailScreen',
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
const PaymentHistoryScreen = lazyScreen(
  () => import('../screens/tracking/PaymentHistoryScreen'),
  'PaymentHistoryScreen',
);
const ReportDaysScreen = lazyScreen(
  () => import('../screens/tracking/ReportDaysScreen'),
  'ReportDaysScreen',
);
const ReportMenuScreen = lazyScreen(
  () => import('../screens/tracking/ReportMenuScreen'),
  'ReportMenuScreen',
);
const ShippingDetailScreen = lazyScreen(
  () => import('../screens/tracking/ShippingDetailScreen'),
  'ShippingDetailScreen',
);
const SuccessfulSendingScreen = lazyScreen(
  () => import('../screens/tracking/SuccessfulSendingScreen'),
  'SuccessfulSendingScreen',
);
const TotalSendingScreen = lazyScreen(
  () => import('../screens/tracking/TotalSendingScreen'),
  'TotalSendingScreen',
);
const UnsuccessfulSendingScreen = lazyScreen(
  () => import('../screens/tracking/UnsuccessfulSendingScreen'),
  'UnsuccessfulSendingScreen',
);

/**
 * The screen behind every route that shows one. A name registered in several stacks shows
 * the same screen in each; the map screen tells its vehicle from the route's name (`MAP01`
 * rickshaw, `MOTOMAP` motorbike, `CARMAP` and `MAP` truck), the SMS code screen what it
 * confirms (`VERIFYCODE` a registration, `VERIFYCODE_FORGET_PASSWORD` a password reset,
 * `VERIFYCODE_CHANGE_PHONE` a phone change).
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
  RESULTPACKAGE: TotalSendingScreen,
  FLOW: PackageSearchScreen,
  MESSAGE: BookingSentScreen,
  SPECAILINFO: ShippingDetailScreen,
  SPECAILINFODELIVERY: DeliveryDetailScreen,
  DELIVERYSTATUS: DeliveryStatusScreen,
  CONTACT: ContactScreen,
  BRANCH: ContactScreen,
  TAVOSHOP: AccountScreen,
  MONEY: PaymentHistoryScreen,
  CALLHISTORY: CallHistoryScreen,
  MANAGECREDIT: AccountInfoScreen,
  CREDITDETAIL: EditAccountScreen,
  MONEYDETAIL: PaymentDetailScreen,
  DELAY: DelayedSendingScreen,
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
  RESULTSUCCESS: SuccessfulSendingScreen,
  UNSUCCESS: UnsuccessfulSendingScreen,
  DETAIL_CALLED_DRIVER: CalledDriverPackagesScreen,
  DETAILDEIVER: CallDetailScreen,
  SITEINFORMATION: PoliciesScreen,
  NOTIFICATION: NotificationScreen,
  VERIFYCODE_CHANGE_PHONE: VerifyCodeScreen,
  REQUEST_BOOKING: WaitingBookingsScreen,

  MAIN_HOME: PlaceholderHomeScreen,
  MAP: BookingMapScreen,
};
