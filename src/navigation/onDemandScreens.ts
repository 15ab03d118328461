// Every screen that loads only when first shown, in one module. The web build splits each
// `import()` into a bundle of its own and puts whatever two of those bundles share into a
// common one that every start fetches; with the screens in one bundle, the code they share
// (lists, headers, dates) comes with them rather than with the login. The map, the QR
// camera, the HTML renderer and the photo picker load on demand inside their screens. The
// web build's service worker is registered from here too: it waits until the first screen is
// up, as these screens do, and costs the start nothing.
import { registerIcons } from '../widgets/Icon';
import { ON_DEMAND_ICONS } from '../widgets/onDemandIcons';

// the glyphs that only these screens draw come with them
registerIcons(ON_DEMAND_ICONS);

export { keepBuildOnDevice } from '../platform/offlineBuild';
export { AccountInfoScreen } from '../screens/account/AccountInfoScreen';
export { AccountResultSampleScreen } from '../screens/tracking/AccountResultSampleScreen';
export { AccountScreen } from '../screens/account/AccountScreen';
export { BookingMapScreen } from '../screens/booking/BookingMapScreen';
export { BookingSentScreen } from '../screens/booking/BookingSentScreen';
export { CalledDriverPackagesScreen } from '../screens/tracking/CalledDriverPackagesScreen';
export { ContactScreen } from '../screens/account/ContactScreen';
export { DeleteAccountScreen } from '../screens/account/DeleteAccountScreen';
export { DeliveryStatusScreen } from '../screens/tracking/DeliveryStatusScreen';
export { EditAccountScreen } from '../screens/account/EditAccountScreen';
export { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
export { HistoryListScreen } from '../screens/tracking/HistoryListScreen';
export { LanguageScreen } from '../screens/account/LanguageScreen';
export { NotificationScreen } from '../screens/account/NotificationScreen';
export { PackageDetailScreen } from '../screens/tracking/PackageDetailScreen';
export { PackageSearchScreen } from '../screens/tracking/PackageSearchScreen';
export { PasswordChangeScreen } from '../screens/account/PasswordChangeScreen';
export { PaymentDetailScreen } from '../screens/tracking/PaymentDetailScreen';
export { PhoneChangeScreen } from '../screens/account/PhoneChangeScreen';
export { PlaceholderHomeScreen } from '../screens/booking/PlaceholderHomeScreen';
export { PoliciesScreen } from '../screens/account/PoliciesScreen';
export { RegisterScreen } from '../screens/signin/RegisterScreen';
export { ReportDaysScreen } from '../screens/tracking/ReportDaysScreen';
export { ReportMenuScreen } from '../screens/tracking/ReportMenuScreen';
export { SendingListScreen } from '../screens/tracking/SendingListScreen';
export { SingleFieldChangeScreen } from '../screens/account/SingleFieldChangeScreen';
export { VerifyCodeScreen } from '../screens/signin/VerifyCodeScreen';
export { WaitingBookingsScreen } from '../screens/booking/WaitingBookingsScreen';
