import { HomeScreen } from '../screens/booking/HomeScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { LaunchScreen } from '../screens/startup/LaunchScreen';
import { lazyScreen, onDemand as loadOnDemand } from './lazyScreen';
import type { ScreenMap } from './NavigatorTree';

// Start-up, login and home draw at once; every other screen loads when first shown, all of
// them together (see onDemandScreens).
const onDemand = loadOnDemand(() => import('./onDemandScreens'));

/**
 * Fetches the on-demand screens ahead of their first use, and then starts keeping the web
 * build on the device (its service worker, which comes in the same bundle).
 */
export function prefetchScreens(): void {
  void onDemand.current().then((screens) => screens?.keepBuildOnDevice());
}

const AccountInfoScreen = lazyScreen(onDemand, 'AccountInfoScreen');
const AccountScreen = lazyScreen(onDemand, 'AccountScreen');
const ContactScreen = lazyScreen(onDemand, 'ContactScreen');
const EditAccountScreen = lazyScreen(onDemand, 'EditAccountScreen');
const LanguageScreen = lazyScreen(onDemand, 'LanguageScreen');
const DeleteAccountScreen = lazyScreen(onDemand, 'DeleteAccountScreen');
const NotificationScreen = lazyScreen(onDemand, 'NotificationScreen');
const PasswordChangeScreen = lazyScreen(onDemand, 'PasswordChangeScreen');
const PhoneChangeScreen = lazyScreen(onDemand, 'PhoneChangeScreen');
const PoliciesScreen = lazyScreen(onDemand, 'PoliciesScreen');
const SingleFieldChangeScreen = lazyScreen(onDemand, 'SingleFieldChangeScreen');
const BookingMapScreen = lazyScreen(onDemand, 'BookingMapScreen');
const BookingSentScreen = lazyScreen(onDemand, 'BookingSentScreen');
const PlaceholderHomeScreen = lazyScreen(onDemand, 'PlaceholderHomeScreen');
const WaitingBookingsScreen = lazyScreen(onDemand, 'WaitingBookingsScreen');
const ForgotPasswordScreen = lazyScreen(onDemand, 'ForgotPasswordScreen');
const RegisterScreen = lazyScreen(onDemand, 'RegisterScreen');
const VerifyCodeScreen = lazyScreen(onDemand, 'VerifyCodeScreen');
const AccountResultSampleScreen = lazyScreen(onDemand, 'AccountResultSampleScreen');
const CalledDriverPackagesScreen = lazyScreen(onDemand, 'CalledDriverPackagesScreen');
const PackageDetailScreen = lazyScreen(onDemand, 'PackageDetailScreen');
const DeliveryStatusScreen = lazyScreen(onDemand, 'DeliveryStatusScreen');
const PackageSearchScreen = lazyScreen(onDemand, 'PackageSearchScreen');
const PaymentDetailScreen = lazyScreen(onDemand, 'PaymentDetailScreen');
const HistoryListScreen = lazyScreen(onDemand, 'HistoryListScreen');
const SendingListScreen = lazyScreen(onDemand, 'SendingListScreen');
const ReportDaysScreen = lazyScreen(onDemand, 'ReportDaysScreen');
const ReportMenuScreen = lazyScreen(onDemand, 'ReportMenuScreen');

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
  DELETEACCOUNT: DeleteAccountScreen,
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
