import { en, type TranslationKey } from './en';

/**
 * English keys that the Khmer table writes another way, with the way it writes them: the
 * language names carry a trailing space only. The lookup asks every table by the English
 * spelling, so for these two the Khmer table never answers and English shows.
 */
type KhmerSpelling = {
  ' khmer ': 'khmer ';
  ' english ': 'english ';
};

export type KhmerKey =
  Exclude<TranslationKey, keyof KhmerSpelling> | KhmerSpelling[keyof KhmerSpelling];

export type KhmerTable = { readonly [K in KhmerKey]: string };

export const kh: KhmerTable = {
  // Common texts
  changeLanguageTitle: 'សូមជ្រើសរើសភាសា',
  'khmer ': 'ខ្មែរ',
  'english ': 'អង់គ្លេស',
  chinese: 'ចិន',
  buttonDone: 'រួចរាល់',
  buttonNext: 'បន្ទាប់',
  buttonCheck: 'ពិនិត្យ',
  Cancel: 'បោះបង់',
  noData: 'គ្មានទិន្នន័យ',
  YouHaveNoData: 'អ្នកមិនទាន់មានទិន្នន័យទេ',
  noMore: 'គ្មានលទ្ធផលទៀតទេ',
  NoMoreResults: 'គ្មានលទ្ធផលទៀតទេ',

  // Sign-in and registration
  login: 'ចូលគណនី',
  register: 'ចុះឈ្មោះ',
  forgetPassword: 'ភ្លេចពាក្យសម្ងាត់',
  enterPhone: 'បញ្ចូលលេខទូរស័ព្ទរបស់អ្នក',
  enterPassword: 'បញ្ចូលពាក្យសម្ងាត់របស់អ្នក',
  enterNewPassword: 'បញ្ចូលពាក្យសម្ងាត់ថ្មីរបស់អ្នក',
  confirmPassword: 'បញ្ជាក់ពាក្យសម្ងាត់',
  confirmNewPassword: 'បញ្ជាក់ពាក្យសម្ងាត់ថ្មី',
  bank: 'ឈ្មោះធនាគារ',
  BankNumber: 'លេខគណនីធនាគារ',
  AccountName: 'ឈ្មោះគណនី',
  registerRadioButton: 'បើអ្នកមិនមានគណនីធនាគារទេ សូមចុចលើសញ្ញានេះ។',
  waitMessage: 'សូមរង់ចាំសារ',
  DigitCode: 'លេខកូដ ៦ ខ្ទង់',
  StoreName: 'ឈ្មោះហាង ឬឈ្មោះផេកហ្វេសប៊ុក',
  Tel: 'លេខទូរស័ព្ទ',

  // Calling a driver
  moto: 'ម៉ូតូ',
  forSmallShipments: 'សម្រាប់ឥវ៉ាន់តូចៗ',
  romork: 'រ៉ឺម៉ក',
  forMediumFreight: 'សម្រាប់ឥវ៉ាន់មធ្យម',
  truck: 'ឡានដឹកទំនិញ',
  forBulkCargo: 'សម្រាប់ឥវ៉ាន់ច្រើន ឬធំៗ',
  checkLuggage: 'ស្វែងរកឥវ៉ាន់',
  checkTheDeliveryProcess: 'ពិនិត្យមើលដំណើរការដឹកជញ្ជូន',
  pleaseEnterYourItemNumber: 'សូមបញ្ចូលចំនួនរបស់អ្នក',
  enterNumber: 'បញ្ចូលចំនួន',
  itemNumber: 'ចំនួន',
  Amount: 'ចំនួន',
  // The unit of a rickshaw or truck booking: the number of runs the vehicle makes.
  trigger: 'ជើង',
  package: 'កញ្ចប់',
  callNow: 'ហៅឥឡូវនេះ',
  waitingBooking: 'ការកក់ដែលកំពុងរង់ចាំ',
  message: 'ការហៅរបស់អ្នកបានជោគជ័យ។ សូមរង់ចាំការទាក់ទងពីយើងក្នុងពេលឆាប់ៗនេះ សូមអរគុណ...!',

  // Tracking, reports and payments
  pleaseEnterTheItemCode: 'សូមបញ្ចូលលេខកូដឥវ៉ាន់',
  shippingTracking: 'តាមដានការដឹកជញ្ជូន',
  search: 'ស្វែងរក',
  pleasClickOnTheImageAboveToScan: 'សូមចុចលើរូបភាពខាងលើ ដើម្បីស្កេន',
  QR_Code: en.QR_Code,
  totalSendingHistory: 'ការផ្ញើសរុប',
  historyOfSuccessfulSending: 'ការផ្ញើជោគជ័យ',
  historyOfUnsuccessfulSending: 'ការផ្ញើមិនជោគជ័យ',
  delayed: 'ពន្យារពេល',
  total: 'សរុប',
  unsuccess: 'មិនជោគជ័យ',
  totalFee: 'ថ្លៃសរុប',
  serviceFee: 'ថ្លៃសេវា',
  noRate: 'គ្មានអត្រាប្ដូរប្រាក់សម្រាប់គណនាទេ',
  // Reports: status words, timeline steps, periods, export
  statusWaiting: 'រង់ចាំការបញ្ចេញ',
  statusOnTheWay: 'កំពុងដឹក',
  statusDelivered: 'ដឹករួចរាល់',
  statusReturned: 'បានត្រលប់',
  statusDelayed: 'បានពន្យាពេល',
  stepWaiting: 'រង់ចាំ',
  stepOnTheWay: 'កំពុងដឹក',
  stepDelivered: 'ដឹករួចរាល់',
  periodAll: 'ទាំងអស់',
  periodToday: 'ថ្ងៃនេះ',
  periodLast7Days: '៧ ថ្ងៃចុងក្រោយ',
  periodLast30Days: '៣០ ថ្ងៃចុងក្រោយ',
  periodSince: 'ចាប់ពី',
  reportPeriod: 'រយៈពេល',
  exportCsv: 'នាំចេញ CSV',
  pickupAddress: 'អាសយដ្ឋានទទួលទំនិញ',
  alertExportFailed: 'មិនអាចចែករំលែកឯកសារបានទេ សូមព្យាយាមម្ដងទៀត',
  ShippingDetails: 'ព័ត៌មានលម្អិតនៃការដឹកជញ្ជូន',
  ItemCode: 'លេខកូដឥវ៉ាន់',
  ProductType: 'ប្រភេទទំនិញ',
  date: 'កាលបរិច្ឆេទ',
  shop: 'ហាង',
  SenderNumber: 'លេខទូរស័ព្ទអ្នកផ្ញើ',
  receiveAddress: 'អាសយដ្ឋានអ្នកទទួល',
  receiveNumber: 'លេខទូរស័ព្ទអ្នកទទួល',
  driverName: 'ឈ្មោះអ្នកបើកបរ',
  driverNumber: 'លេខទូរស័ព្ទអ្នកបើកបរ',
  price: 'តម្លៃ',
  status: 'ស្ថានភាព',
  DeliveryInformation: 'ព័ត៌មានការដឹកជញ្ជូន',
  ShippingInformation: 'ព័ត៌មានការផ្ញើ',
  ShippingTerms: 'លក្ខខណ្ឌនៃការផ្ញើ',
  Description1:
    'រាល់ឥវ៉ាន់ដែលផ្ញើ ត្រូវតែវេចខ្ចប់ឲ្យបានរៀបរយមកស្រាប់ ព្រោះយើងមិនវេចខ្ចប់បន្ថែមឲ្យទេ។ ' +
    'ឥវ៉ាន់ណាដែលងាយបែក ត្រូវវេចខ្ចប់ឲ្យមានសុវត្ថិភាព ហើយសរសេរសម្គាល់ឲ្យបានច្បាស់។',
  Description2:
    'យើងមិនបើកពិនិត្យឥវ៉ាន់ដែលអ្នកផ្ញើទេ ដូច្នេះយើងមិនទទួលខុសត្រូវចំពោះទំនិញខុសច្បាប់ឡើយ ' +
    'ហើយអ្នកផ្ញើត្រូវទទួលខុសត្រូវចំពោះមុខច្បាប់ដោយខ្លួនឯង។',
  CallDetails: 'ព័ត៌មានលម្អិតនៃការហៅ',
  SuccessBaggage: 'ឥវ៉ាន់ដឹកជោគជ័យ',
  PayForItem: 'ប្រាក់ថ្លៃទំនិញ',
  TotalList: 'បញ្ជីសរុប',
  callHistory: 'បានហៅ',
  PaymentHistory: 'ប្រវត្តិការទូទាត់',

  // Account, contact and notifications
  welcome: 'សូមស្វាគមន៍',
  TavoShop: en.TavoShop,
  TavoShopPhone: en.TavoShopPhone,
  ManageAccounts: 'គ្រប់គ្រងគណនី',
  EditAccount: 'កែប្រែគណនី',
  waitingDriver: 'កំពុងរង់ចាំអ្នកបើកបរ',
  PoliciesTerms: 'គោលការណ៍ និងលក្ខខណ្ឌ',
  Languages: 'ភាសា',
  Exit: 'ចាកចេញ',
  ShopName: 'ប្ដូរឈ្មោះហាង',
  BankName: 'ប្ដូរឈ្មោះធនាគារ',
  ChangeBankAccountName: 'ប្ដូរឈ្មោះគណនី',
  ChangeAccountNumber: 'ប្ដូរលេខគណនី',
  Password: 'ប្ដូរពាក្យសម្ងាត់',
  PhoneNumber: 'លេខទូរស័ព្ទ',
  changePhoneNumber: 'ប្ដូរលេខទូរស័ព្ទ',
  CountryCode: 'លេខកូដប្រទេស',
  NewPhoneNumber: 'លេខទូរស័ព្ទថ្មី',
  CreatePassword: 'បង្កើតពាក្យសម្ងាត់',
  oldPassword: 'ពាក្យសម្ងាត់ចាស់',
  newPassword: 'ពាក្យសម្ងាត់ថ្មី',
  PasswordMust: 'ពាក្យសម្ងាត់ត្រូវតែជាអក្សរអង់គ្លេស ហើយត្រូវមាន',
  Atleast5Characters: 'យ៉ាងហោចណាស់ ៥ តួអក្សរ',
  IncludeCapitaLetters: 'មានអក្សរធំ (A-Z)',
  IncludeLowercaseLetters: 'មានអក្សរតូច (a-z)',
  IncludeNumbers: 'មានលេខ (0-9)',
  AndDoNotEnter: 'កុំប្រើនាមខ្លួន ឬនាមត្រកូលរបស់អ្នក',
  changeImage: 'ប្ដូររូបភាព',
  picOrCamera: 'តើអ្នកចង់ប្រើរូបភាពដែលមានស្រាប់ ឬថតពីកាមេរ៉ា?',
  Camera: 'កាមេរ៉ា',
  Picture: 'រូបភាព',
  ContactCompany: 'ទាក់ទងមកក្រុមហ៊ុន',
  callContact: 'ហៅឥឡូវនេះ',
  MessageContact: 'ផ្ញើសារឥឡូវនេះ',
  notification: 'ការជូនដំណឹង',

  // Names read out for the controls that show only an icon
  tabHome: 'ទំព័រដើម',
  tabContact: 'ទំនាក់ទំនង',
  tabAccount: 'គណនី',
  sendingHistory: 'ប្រវត្តិនៃការផ្ញើ',
  back: 'ត្រឡប់ក្រោយ',
  closeScanner: 'បិទម៉ាស៊ីនស្កេន',

  // Questions asked before an action that cannot be undone
  askCancelBooking: 'បោះបង់ការកក់នេះឬ?',
  askSignOut: 'ចាកចេញឥឡូវនេះឬ?',
  yes: 'បាទ/ចាស',
  no: 'ទេ',

  // Alerts
  alertDriverBusy: 'អ្នកបើកបររបស់យើងកំពុងរវល់នៅពេលនេះ សូមព្យាយាមម្ដងទៀតនៅពេលក្រោយ!',
  alertWentWrong: 'មានបញ្ហាអ្វីមួយកើតឡើង!',
  alertInvalidPackage: 'លេខកញ្ចប់មិនត្រឹមត្រូវ ឬមិនទាន់បញ្ចូល',
  alertInvalidPackageNumber: 'លេខកញ្ចប់មិនត្រឹមត្រូវ',
  alertInvalidePassword: 'ពាក្យសម្ងាត់មិនត្រឹមត្រូវ',
  alertPasswordChanged: 'ពាក្យសម្ងាត់របស់អ្នកត្រូវបានប្ដូររួចហើយ',
  alertPassNotMatch: 'ពាក្យសម្ងាត់មិនដូចគ្នាទេ',
  alertSMSCodeWrong: 'លេខកូដ SMS របស់អ្នកមិនត្រឹមត្រូវទេ!',
  alertInfoChangeSuccessfully: 'ព័ត៌មានរបស់អ្នកត្រូវបានប្ដូរដោយជោគជ័យ',
  alertChangePhoneRegisted: 'លេខទូរស័ព្ទនេះបានចុះឈ្មោះរួចហើយ សូមសាកល្បងលេខផ្សេង!',
  alertLoginAgain: 'បានប្ដូរលេខទូរស័ព្ទដោយជោគជ័យ ឥឡូវនេះសូមចូលគណនីម្ដងទៀត!',
  alertInvalidPhonenumber: 'លេខទូរស័ព្ទមិនត្រឹមត្រូវ!',
  alertSameOldPhone: 'លេខថ្មីរបស់អ្នកដូចគ្នានឹងលេខចាស់!',
  alertInvalidStoreName: 'ឈ្មោះហាងមិនត្រឹមត្រូវ!',
  alertInvalidPhone: 'លេខទូរស័ព្ទមិនត្រឹមត្រូវ!',
  alertInvalidPassword: 'ពាក្យសម្ងាត់មិនត្រឹមត្រូវ!',
  alertInvalidConfirmPassword: 'ការបញ្ជាក់ពាក្យសម្ងាត់មិនត្រឹមត្រូវ!',

  // Offline, kept results, sharing and the pickup pin
  offline: 'គ្មានអ៊ីនធឺណិត',
  savedAt: 'បានរក្សាទុកនៅម៉ោង',
  savedOn: 'បានរក្សាទុកនៅថ្ងៃ',
  share: 'ចែករំលែក',
  copied: 'បានចម្លង',
  trackIt: 'តាមដាននៅទីនេះ៖',
  myPosition: 'ទីតាំងរបស់ខ្ញុំ',
  pickupDistance: 'ចំណុចទទួលឥវ៉ាន់នៅឆ្ងាយពីអ្នក {distance}',
};
