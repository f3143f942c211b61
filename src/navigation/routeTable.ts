// The pages of the root stack, by route name. The splash, the login and the shells are in the
// start-up bundle; every other page is a lazyPage, loaded when it is first opened (on the web
// a chunk of its own). `whenIdle` marks the pages a member reaches from the home tab (the
// shopping road, the reports, the wellness centre, the notifications), fetched ahead once the
// home tab is up.
import type { ComponentType } from 'react';

import { LoginScreen } from '@/screens/LoginScreen';
import { MainNavigation } from '@/screens/MainNavigation';
import { MainNavigationPC } from '@/screens/MainNavigationPC';
import { SplashScreen } from '@/screens/SplashScreen';

import type { PageProps, RootStackParamList, RouteName } from './appNavigator';
import { lazyPage } from './lazyPage';

const whenIdle = { whenIdle: true };

/**
 * A page's props are checked against its route: a page of a route with parameters takes them as
 * `route.params`; a page of a route without any needs no props, or only its route's key.
 */
type PageFor<R extends RouteName> = undefined extends RootStackParamList[R]
  ? | ComponentType<object>
    | ComponentType<{ route: { key: string; params?: Exclude<RootStackParamList[R], undefined> } }>
  : ComponentType<PageProps<R>>;

const pages = {
  Splash: SplashScreen,
  Authorization: lazyPage(() => import('@/screens/AuthorizationScreen'), 'AuthorizationScreen'),
  Login: LoginScreen,
  Registration: lazyPage(() => import('@/screens/RegistrationScreen'), 'RegistrationScreen'),
  ForgotPassword: lazyPage(() => import('@/screens/ForgotPasswordScreen'), 'ForgotPasswordScreen'),
  Otp: lazyPage(() => import('@/screens/OtpScreen'), 'OtpScreen'),
  ChangePassword: lazyPage(() => import('@/screens/ChangePasswordScreen'), 'ChangePasswordScreen'),
  MainNavigation,
  MainNavigationPC,
  UserProfileInfo: lazyPage(() => import('@/screens/UserProfileInfoScreen'), 'UserProfileInfoScreen'),
  UserProfileKycDetails: lazyPage(
    () => import('@/screens/UserProfileKycDetailsScreen'),
    'UserProfileKycDetailsScreen',
  ),
  CartDetails: lazyPage(() => import('@/screens/CartDetailsScreen'), 'CartDetailsScreen', whenIdle),
  Checkout: lazyPage(() => import('@/screens/CheckoutScreen'), 'CheckoutScreen', whenIdle),
  OrderPlacedSuccessfully: lazyPage(
    () => import('@/screens/OrderPlacedSuccessfullyScreen'),
    'OrderPlacedSuccessfullyScreen',
    whenIdle,
  ),
  EarningReport: lazyPage(() => import('@/screens/EarningReportScreen'), 'EarningReportScreen', whenIdle),
  PayoutReport: lazyPage(() => import('@/screens/PayoutReportScreen'), 'PayoutReportScreen', whenIdle),
  ReportsOrders: lazyPage(() => import('@/screens/ReportsOrdersScreen'), 'ReportsOrdersScreen', whenIdle),
  SalaryFundReport: lazyPage(
    () => import('@/screens/SalaryFundReportScreen'),
    'SalaryFundReportScreen',
    whenIdle,
  ),
  VeloraWellness: lazyPage(() => import('@/screens/VeloraWellnessScreen'), 'VeloraWellnessScreen', whenIdle),
  VeloraFreeVoucher: lazyPage(() => import('@/screens/VeloraFreeVoucherScreen'), 'VeloraFreeVoucherScreen'),
  VeloraWellnessPurchase: lazyPage(
    () => import('@/screens/VeloraWellnessPurchaseScreen'),
    'VeloraWellnessPurchaseScreen',
  ),
  VeloraPurchaseList: lazyPage(
    () => import('@/screens/VeloraPurchaseListScreen'),
    'VeloraPurchaseListScreen',
  ),
  VwsProducts: lazyPage(() => import('@/screens/VwsProductsScreen'), 'VwsProductsScreen'),
  Notifications: lazyPage(() => import('@/screens/NotificationsScreen'), 'NotificationsScreen', whenIdle),
  ShareLink: lazyPage(() => import('@/screens/ShareLinkScreen'), 'ShareLinkScreen'),
  NotFound: lazyPage(() => import('@/screens/NotFoundScreen'), 'NotFoundScreen'),
} satisfies { [R in RouteName]: PageFor<R> };

/** The stack gives each page its own route; the check above is what ties them together. */
export const routeTable: Record<RouteName, ComponentType<any>> = pages;
