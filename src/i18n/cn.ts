/*
 * Holds the Chinese interface texts as one object, built once when the module loads. An entry
 * written as `en.x` copies the English text at that moment, so a rewording in the English table
 * reaches it with no edit here, while a quoted entry stays as typed. The key set is derived, not
 * listed: `KhmerKey` less `ChineseAbsent` gives `ChineseKey`, and `ChineseTable` holds the object
 * to it. Marks such as `{wait}`, `{count}`, `{phone}` and `{distance}` must keep their exact
 * spelling, because `t` fills them by name and leaves an unmatched one on screen.
 */
import { en } from './en';
import type { KhmerKey } from './kh';

/** Entries the Chinese table leaves out; the lookup shows the English text for them. */
type ChineseAbsent =
  | 'enterNewPassword'
  | 'alertChangePhoneRegisted'
  | 'alertLoginAgain'
  | 'alertInvalidPhonenumber'
  | 'alertSameOldPhone'
  | 'alertInvalidStoreName'
  | 'alertInvalidPhone'
  | 'alertInvalidPassword'
  | 'alertInvalidConfirmPassword'
  | 'callContact'
  | 'MessageContact'
  | 'EditAccount'
  | 'waitingBooking'
  | 'waitingDriver'
  | 'noMore'
  | 'Cancel'
  | 'Amount';

/**
 * The Chinese table writes the language names the Khmer way ("khmer ", "english "), so its
 * key set is the Khmer table's less the entries it leaves out.
 */
export type ChineseKey = Exclude<KhmerKey, ChineseAbsent>;

/**
 * Requires one text for each `ChineseKey`, so a key added to `KhmerKey` fails the type check here
 * until it gets a text or joins `ChineseAbsent`. A key outside the set is refused as well: `'khmer
 * '` with its trailing space must be present, while `' khmer '` is an error. `Exclude` ignores a
 * name that `KhmerKey` lacks, so a misspelt entry in `ChineseAbsent` raises no error itself; the
 * key it was meant to drop simply stays required. Values are checked only as `string`, so a blank
 * text or a lost mark passes the compiler. `readonly` holds for the type alone; nothing freezes
 * the object at run time.
 */
export type ChineseTable = { readonly [K in ChineseKey]: string };

/**
 * Only the first screens' texts are in Chinese; the other entries hold the English text,
 * three of them worded a little differently from the English table.
 */
export const cn: ChineseTable = {
  // Common texts
  changeLanguageTitle: '请选择语言',
  'khmer ': '高棉语',
  'english ': '英语',
  chinese: '中文',
  buttonDone: '完成',
  buttonNext: en.buttonNext,
  buttonCheck: en.buttonCheck,
  noData: en.noData,
  YouHaveNoData: en.YouHaveNoData,
  NoMoreResults: en.NoMoreResults,
  tryAgain: '重试',

  // Sign-in and registration
  login: '登录',
  register: '注册',
  forgetPassword: '忘记密码',
  enterPhone: '请输入您的手机号码',
  enterPassword: '请输入您的密码',
  confirmPassword: en.confirmPassword,
  confirmNewPassword: en.confirmNewPassword,
  bank: en.bank,
  BankNumber: en.BankNumber,
  AccountName: en.AccountName,
  registerRadioButton: en.registerRadioButton,
  waitMessage: en.waitMessage,
  DigitCode: en.DigitCode,
  StoreName: 'Store name or Facebook page name',
  Tel: en.Tel,

  // Calling a driver
  moto: '摩托车',
  forSmallShipments: '适合小件货物',
  romork: '三轮车',
  forMediumFreight: '适合中等货物',
  truck: '货车',
  forBulkCargo: '适合大宗货物',
  checkLuggage: '查询包裹',
  checkTheDeliveryProcess: '查看配送进度',
  pleaseEnterYourItemNumber: en.pleaseEnterYourItemNumber,
  enterNumber: en.enterNumber,
  itemNumber: en.itemNumber,
  trigger: en.trigger,
  package: en.package,
  callNow: en.callNow,
  message: en.message,

  // Tracking, reports and payments
  pleaseEnterTheItemCode: 'Please enter the item code',
  shippingTracking: en.shippingTracking,
  search: en.search,
  pleasClickOnTheImageAboveToScan: en.pleasClickOnTheImageAboveToScan,
  QR_Code: en.QR_Code,
  totalSendingHistory: en.totalSendingHistory,
  historyOfSuccessfulSending: en.historyOfSuccessfulSending,
  historyOfUnsuccessfulSending: en.historyOfUnsuccessfulSending,
  delayed: en.delayed,
  total: en.total,
  unsuccess: en.unsuccess,
  totalFee: en.totalFee,
  serviceFee: en.serviceFee,
  noRate: en.noRate,
  // Reports: status words, timeline steps, periods, export
  statusWaiting: '等待发货',
  statusOnTheWay: '配送中',
  statusDelivered: '已送达',
  statusReturned: '已退回',
  statusDelayed: '已延误',
  stepWaiting: '等待中',
  stepOnTheWay: '运送中',
  stepDelivered: '已送达',
  periodAll: '全部',
  periodToday: '今天',
  periodLast7Days: '最近7天',
  periodLast30Days: '最近30天',
  periodSince: '自',
  reportPeriod: '时间段',
  exportCsv: '导出 CSV',
  pickupAddress: '取件地址',
  alertExportFailed: '无法分享文件，请重试',
  ShippingDetails: en.ShippingDetails,
  ItemCode: en.ItemCode,
  ProductType: en.ProductType,
  date: en.date,
  shop: en.shop,
  SenderNumber: en.SenderNumber,
  receiveAddress: en.receiveAddress,
  receiveNumber: en.receiveNumber,
  driverName: en.driverName,
  driverNumber: en.driverNumber,
  price: en.price,
  status: en.status,
  DeliveryInformation: en.DeliveryInformation,
  ShippingInformation: en.ShippingInformation,
  ShippingTerms: en.ShippingTerms,
  Description1: en.Description1,
  Description2: en.Description2,
  CallDetails: en.CallDetails,
  SuccessBaggage: en.SuccessBaggage,
  PayForItem: en.PayForItem,
  TotalList: en.TotalList,
  callHistory: en.callHistory,
  PaymentHistory: en.PaymentHistory,

  // Account, contact and notifications
  welcome: en.welcome,
  TavoShop: en.TavoShop,
  TavoShopPhone: en.TavoShopPhone,
  ManageAccounts: en.ManageAccounts,
  PoliciesTerms: en.PoliciesTerms,
  Languages: en.Languages,
  Exit: en.Exit,
  deleteAccount: '删除账户',
  ShopName: en.ShopName,
  BankName: en.BankName,
  ChangeBankAccountName: en.ChangeBankAccountName,
  ChangeAccountNumber: en.ChangeAccountNumber,
  Password: en.Password,
  PhoneNumber: en.PhoneNumber,
  changePhoneNumber: en.changePhoneNumber,
  CountryCode: en.CountryCode,
  NewPhoneNumber: en.NewPhoneNumber,
  CreatePassword: en.CreatePassword,
  oldPassword: en.oldPassword,
  newPassword: en.newPassword,
  PasswordMust: en.PasswordMust,
  Atleast5Characters: en.Atleast5Characters,
  IncludeCapitaLetters: en.IncludeCapitaLetters,
  IncludeLowercaseLetters: en.IncludeLowercaseLetters,
  IncludeNumbers: en.IncludeNumbers,
  AndDoNotEnter: en.AndDoNotEnter,
  changeImage: en.changeImage,
  picOrCamera: en.picOrCamera,
  Camera: en.Camera,
  Picture: en.Picture,
  ContactCompany: en.ContactCompany,
  notification: en.notification,

  // Names read out for the controls that show only an icon
  tabHome: '首页',
  tabContact: '联系我们',
  tabAccount: '账户',
  sendingHistory: '发货记录',
  back: '返回',
  closeScanner: '关闭扫描',

  // Questions asked before an action that cannot be undone
  askCancelBooking: '取消这个预订吗？',
  askSignOut: '现在退出登录吗？',
  deleteAccountWarning:
    '删除账户后，您的店铺、银行信息以及包裹、预约、付款和通知将从服务中永久删除，所有手机上的登录也会退出。此操作无法撤销。请输入密码确认。',
  deleteAccountNeedsPassword: '请输入密码以删除账户。',
  yes: '是',
  no: '否',

  // Notices, waits and checks before sending
  noConnection: '没有网络连接。请检查网络后重试。',
  screenNotLoaded: '无法打开此页面。请检查网络后重试。',
  tooManyTries: '尝试次数过多。请在{wait}后重试。',
  tooManySms: '请等待{wait}后再获取新的验证码。',
  serviceBusy: '服务现在繁忙。请在{wait}后重试。',
  waitSeconds: '{count}秒',
  waitMinutes: '{count}分钟',
  waitOneSecond: '1秒',
  waitOneMinute: '1分钟',
  movePickupMap: '请移动地图到您的取件地点',
  enterPackageCount: '请输入包裹数量',
  codeSentTo: '验证码已发送至{phone}',
  sendAgain: '重新发送',
  tooManyWrongCodes: '验证码输错次数过多。请重新获取验证码。',
  newVersionOnItsWay: '新版本即将推出。请稍后重新加载。',
  accountReady: '您的账户已创建。请使用手机号码和密码登录。',
  passwordReset: '您的密码已更改。请使用新密码登录。',
  warning: '警告',
  onlyNumbers: '只能输入数字',
  ok: '确定',
  shopName: '店铺名称',
  bankAccountName: '银行账户名称',

  // Alerts
  alertDriverBusy: en.alertDriverBusy,
  alertWentWrong: en.alertWentWrong,
  alertInvalidPackage: 'Invalid package number work',
  alertInvalidPackageNumber: en.alertInvalidPackageNumber,
  alertInvalidePassword: en.alertInvalidePassword,
  alertPasswordChanged: en.alertPasswordChanged,
  alertAccountDeleted: '您的账户已删除',
  alertPassNotMatch: en.alertPassNotMatch,
  alertSMSCodeWrong: en.alertSMSCodeWrong,
  alertInfoChangeSuccessfully: en.alertInfoChangeSuccessfully,

  // Offline, kept results, sharing and the pickup pin
  offline: '离线',
  savedAt: '保存于',
  savedOn: '保存于',
  notSavedHere: '未保存在此设备上',
  share: '分享',
  copied: '已复制',
  trackIt: '在此跟踪：',
  myPosition: '我的位置',
  pickupDistance: '取件点距您 {distance}',
};
