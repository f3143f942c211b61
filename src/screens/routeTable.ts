// The pages of the root stack, by route name. The splash, the login and the shells are in the
// start-up bundle; every other page is a lazyPage, loaded when it is first opened (on the web
// a chunk of its own). `whenIdle` marks the pages a member reaches from the home tab (the
// shopping road, the reports, the wellness centre, the notifications), fetched ahead once the
// home tab is up.
import type { ComponentType } from 'react';

import type { PageProps, RootStackParamList, RouteName } from '../services/appNavigator';
import { lazyPage } from './lazyPage';
import { LoginScreen } from './LoginScreen';
import { MainNavigation } from './MainNavigation';
import { MainNavigationPC } from './MainNavigationPC';
import { SplashScreen } from './SplashScreen';

const whenIdle = { whenIdle: true };

/**
 * A page's props are checked against its route: a page of a route with parameters takes them as
 * `route.params`; a page of a route without any needs no props, or only its route's key.
 */
type PageFor<R extends RouteName> = undefined extends RootStackParamList[R]
  ? ComponentType<object> | ComponentType<{ route: { key: string } }>
  : ComponentType<PageProps<R>>;

const pages = {
  Splash: SplashScreen,
  Authorization: lazyPage(() => import('./AuthorizationScreen'), 'AuthorizationScreen'),
  Login: LoginScreen,
  Registration: lazyPage(() => import('./RegistrationScreen'), 'RegistrationScreen'),
  ForgotPassword: lazyPage(() => import('./ForgotPasswordScreen'), 'ForgotPasswordScreen'),
  Otp: lazyPage(() => import('./OtpScreen'), 'OtpScreen'),
  ChangePassword: lazyPage(() => import('./ChangePasswordScreen'), 'ChangePasswordScreen'),
  MainNavigation,
  MainNavigationPC,
  UserProfileInfo: lazyPage(() => import('./UserProfileInfoScreen'), 'UserProfileInfoScreen'),
  UserProfileKycDetails: lazyPage(
    () => import('./UserProfileKycDetailsScreen'),
    'UserProfileKycDetailsScreen',
  ),
  CartDetails: lazyPage(() => import('./CartDetailsScreen'), 'CartDetailsScreen', whenIdle),
  Checkout: lazyPage(() => import('./CheckoutScreen'), 'CheckoutScreen', whenIdle),
  OrderPlacedSuccessfully: lazyPage(
    () => import('./OrderPlacedSuccessfullyScreen'),
    'OrderPlacedSuccessfullyScreen',
    whenIdle,
  ),
  EarningReport: lazyPage(() => import('./EarningReportScreen'), 'EarningReportScreen', whenIdle),
  PayoutReport: lazyPage(() => import('./PayoutReportScreen'), 'PayoutReportScreen', whenIdle),
  ReportsOrders: lazyPage(() => import('./ReportsOrdersScreen'), 'ReportsOrdersScreen', whenIdle),
  SalaryFundReport: lazyPage(() => import('./SalaryFundReportScreen'), 'SalaryFundReportScreen', whenIdle),
  VeloraWellness: lazyPage(() => import('./VeloraWellnessScreen'), 'VeloraWellnessScreen', whenIdle),
  VeloraFreeVoucher: lazyPage(() => import('./VeloraFreeVoucherScreen'), 'VeloraFreeVoucherScreen'),
  VeloraWellnessPurchase: lazyPage(
    () => import('./VeloraWellnessPurchaseScreen'),
    'VeloraWellnessPurchaseScreen',
  ),
  VeloraPurchaseList: lazyPage(() => import('./VeloraPurchaseListScreen'), 'VeloraPurchaseListScreen'),
  VwsProducts: lazyPage(() => import('./VwsProductsScreen'), 'VwsProductsScreen'),
  Notifications: lazyPage(() => import('./NotificationsScreen'), 'NotificationsScreen', whenIdle),
} satisfies { [R in RouteName]: PageFor<R> };

/** The stack gives each page its own route; the check above is what ties them together. */
export const routeTable: Record<RouteName, ComponentType<any>> = pages;
