// The browser tab's title names the page on screen, in the member's language.
import { translate, type TranslationKey } from '@/i18n';
import type { RouteName, ShellParamList } from '@/navigation/appNavigator';

/**
 * Partial, so a route may be left out; it then gets the app's name alone, as an unnamed page does.
 * The values are translation keys and not finished text. Keys must match the route names exactly,
 * case included: the shell's own pages are lower case, such as home.
 */
const TITLES: Partial<Record<RouteName | keyof ShellParamList, TranslationKey>> = {
  Login: 'links.titleLogin',
  Registration: 'links.titleRegistration',
  ForgotPassword: 'links.titleForgotPassword',
  Otp: 'links.titleOtp',
  ChangePassword: 'links.titleChangePassword',
  Authorization: 'links.titleAuthorization',
  UserProfileInfo: 'links.titleProfileDetails',
  UserProfileKycDetails: 'links.titleKyc',
  CartDetails: 'links.titleCart',
  Checkout: 'links.titleCheckout',
  OrderPlacedSuccessfully: 'links.titleOrderPlaced',
  EarningReport: 'links.titleEarnings',
  PayoutReport: 'links.titlePayout',
  ReportsOrders: 'links.titleReportsOrders',
  SalaryFundReport: 'links.titleSalaryFund',
  VeloraWellness: 'links.titleWellness',
  VeloraFreeVoucher: 'links.titleVoucher',
  VeloraWellnessPurchase: 'links.titlePurchaseDetails',
  VeloraPurchaseList: 'links.titlePurchaseList',
  VwsProducts: 'links.titleWellnessProducts',
  Notifications: 'links.titleNotifications',
  ShareLink: 'links.shareMyLink',
  NotFound: 'links.titleNotFound',
  home: 'home.tabHome',
  products: 'home.tabProducts',
  mart: 'links.titleMart',
  reports: 'home.tabReports',
  profile: 'home.tabProfile',
  orders: 'home.tabMyOrders',
};

/** The browser tab's title for the page on screen (the splash: the app's name alone). */
export function pageTitle(routeName: string | undefined): string {
  // The cast only satisfies the compiler: a name missing from the table still gives undefined
  // here.
  const key = routeName ? TITLES[routeName as RouteName | keyof ShellParamList] : undefined;
  // The page's name is translated first and then set into the suffix phrase, so Login goes through
  // links.titleLogin and then links.titleSuffix. Nothing is cached: each call translates again.
  return key ? translate('links.titleSuffix', { page: translate(key) }) : 'NUVATERRA';
}
