// The paths of the pages, as data alone: the app's linking reads them, and so does the build's
// app config, which declares the same paths as the Android App Links of the web app's host.

export const SHELL_PATHS = {
  home: 'home',
  products: 'products',
  mart: 'marts/:martId',
  reports: 'reports',
  profile: 'profile',
  orders: 'orders',
} as const;

/** The path of each page of the root stack (the shells' tabs are under SHELL_PATHS). */
export const PAGE_PATHS = {
  Login: 'login',
  Registration: 'register',
  ForgotPassword: 'forgot-password',
  Otp: 'forgot-password/otp',
  ChangePassword: 'forgot-password/new-password',
  Authorization: 'restricted',
  UserProfileInfo: 'profile/details',
  UserProfileKycDetails: 'profile/kyc',
  CartDetails: 'cart',
  Checkout: 'checkout',
  OrderPlacedSuccessfully: 'order-placed/:orderId',
  EarningReport: 'reports/earnings',
  PayoutReport: 'reports/payout',
  ReportsOrders: 'reports/orders',
  SalaryFundReport: 'reports/salary-fund',
  VeloraWellness: 'wellness',
  VeloraFreeVoucher: 'wellness/voucher',
  VeloraWellnessPurchase: 'wellness/purchase',
  VeloraPurchaseList: 'wellness/list',
  VwsProducts: 'wellness/products',
  Notifications: 'notifications',
  ShareLink: 'share',
  NotFound: 'not-found',
} as const;

/** The first segments of every page's path, "/join" (the referral link) included. */
export const APP_LINK_PREFIXES: readonly string[] = [
  ...new Set(
    ['join', ...Object.values(PAGE_PATHS), ...Object.values(SHELL_PATHS)].map((p) => `/${p.split('/')[0]}`),
  ),
];
