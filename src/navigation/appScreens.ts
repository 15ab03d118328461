import { AccountInfoScreen } from '../screens/account/AccountInfoScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { BankAccountNameChangeScreen } from '../screens/account/BankAccountNameChangeScreen';
import { BankAccountNumberChangeScreen } from '../screens/account/BankAccountNumberChangeScreen';
import { BankNameChangeScreen } from '../screens/account/BankNameChangeScreen';
import { BranchScreen } from '../screens/account/BranchScreen';
import { ContactScreen } from '../screens/account/ContactScreen';
import { EditAccountScreen } from '../screens/account/EditAccountScreen';
import { LanguageScreen } from '../screens/account/LanguageScreen';
import { NotificationScreen } from '../screens/account/NotificationScreen';
import { PasswordChangeScreen } from '../screens/account/PasswordChangeScreen';
import { PhoneChangeScreen } from '../screens/account/PhoneChangeScreen';
import { PoliciesScreen } from '../screens/account/PoliciesScreen';
import { ShopNameChangeScreen } from '../screens/account/ShopNameChangeScreen';
import { BookingMapScreen } from '../screens/booking/BookingMapScreen';
import { BookingSentScreen } from '../screens/booking/BookingSentScreen';
import { HomeScreen } from '../screens/booking/HomeScreen';
import { PlaceholderHomeScreen } from '../screens/booking/PlaceholderHomeScreen';
import { WaitingBookingsScreen } from '../screens/booking/WaitingBookingsScreen';
import { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { RegisterScreen } from '../screens/signin/RegisterScreen';
import { VerifyCodeChangePhoneScreen } from '../screens/signin/VerifyCodeChangePhoneScreen';
import { VerifyCodeForgotPasswordScreen } from '../screens/signin/VerifyCodeForgotPasswordScreen';
import { VerifyCodeScreen } from '../screens/signin/VerifyCodeScreen';
import { LaunchScreen } from '../screens/startup/LaunchScreen';
import { AccountResultSampleScreen } from '../screens/tracking/AccountResultSampleScreen';
import { CallDetailScreen } from '../screens/tracking/CallDetailScreen';
import { CalledDriverPackagesScreen } from '../screens/tracking/CalledDriverPackagesScreen';
import { CallHistoryScreen } from '../screens/tracking/CallHistoryScreen';
import { DelayedSendingScreen } from '../screens/tracking/DelayedSendingScreen';
import { DeliveryDetailScreen } from '../screens/tracking/DeliveryDetailScreen';
import { DeliveryStatusScreen } from '../screens/tracking/DeliveryStatusScreen';
import { PackageSearchScreen } from '../screens/tracking/PackageSearchScreen';
import { PaymentDetailScreen } from '../screens/tracking/PaymentDetailScreen';
import { PaymentHistoryScreen } from '../screens/tracking/PaymentHistoryScreen';
import { ReportDaysScreen } from '../screens/tracking/ReportDaysScreen';
import { ReportMenuScreen } from '../screens/tracking/ReportMenuScreen';
import { ShippingDetailScreen } from '../screens/tracking/ShippingDetailScreen';
import { SuccessfulSendingScreen } from '../screens/tracking/SuccessfulSendingScreen';
import { TotalSendingScreen } from '../screens/tracking/TotalSendingScreen';
import { UnsuccessfulSendingScreen } from '../screens/tracking/UnsuccessfulSendingScreen';
import type { ScreenMap } from './NavigatorTree';

/**
 * The screen behind every route that shows one. A name registered in several stacks shows
 * the same screen in each; the map screen tells its vehicle from the route's name (`MAP01`
 * rickshaw, `MOTOMAP` motorbike, `CARMAP` and `MAP` truck).
 */
export const APP_SCREENS: ScreenMap = {
  LOADING: LaunchScreen,

  LOGIN: LoginScreen,
  REGISTER: RegisterScreen,
  FORGET_PWD: ForgotPasswordScreen,
  VERIFYCODE: VerifyCodeScreen,
  VERIFYCODE_FORGET_PASSWORD: VerifyCodeForgotPasswordScreen,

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
  BRANCH: BranchScreen,
  TAVOSHOP: AccountScreen,
  MONEY: PaymentHistoryScreen,
  CALLHISTORY: CallHistoryScreen,
  MANAGECREDIT: AccountInfoScreen,
  CREDITDETAIL: EditAccountScreen,
  MONEYDETAIL: PaymentDetailScreen,
  DELAY: DelayedSendingScreen,
  CREATEPASS: PasswordChangeScreen,
  CHANGEPHONE: PhoneChangeScreen,
  CHANGENSHOP: ShopNameChangeScreen,
  CHANGEBANK: BankNameChangeScreen,
  CHANGEUSERNAME: BankAccountNameChangeScreen,
  CHANGEBANKNUM: BankAccountNumberChangeScreen,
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
  VERIFYCODE_CHANGE_PHONE: VerifyCodeChangePhoneScreen,
  REQUEST_BOOKING: WaitingBookingsScreen,

  MAIN_HOME: PlaceholderHomeScreen,
  MAP: BookingMapScreen,
};
