// The root navigator's key and typed helpers, usable outside components (services, dialogs).
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { MEMBER_TYPE } from '@/models/memberType';
import type { PurchaseRow, VoucherStanding } from '@/models/veloraRecord';
import type { VwcFreePurchase, VwcOption } from '@/models/vwcPurchase';
import { setCurrentPageReader } from '@/utils/appDialog';

/** Dates travel between pages as local calendar days, "YYYY-MM-DD". */
export type DayText = string;

/** The pages inside an app shell: its tabs, and one mart's products under the Products tab. */
export type ShellParamList = {
  home: undefined;
  products: undefined;
  mart: { martId: number };
  reports: undefined;
  profile: undefined;
  orders: undefined;
};

export type RootStackParamList = {
  /** next: the address asked for, opened once the session is known. */
  Splash: { next?: string } | undefined;
  Authorization: undefined;
  /** next: the address asked for before signing in, opened after it. */
  Login: { next?: string } | undefined;
  /** refcode: the code of the member whose link was followed. */
  Registration: { refcode?: string } | undefined;
  ForgotPassword: undefined;
  Otp: { refcode: string };
  ChangePassword: { refcode: string };
  MainNavigation: NavigatorScreenParams<ShellParamList> | undefined;
  MainNavigationPC: NavigatorScreenParams<ShellParamList> | undefined;
  UserProfileInfo: undefined;
  UserProfileKycDetails: undefined;
  CartDetails: undefined;
  Checkout: undefined;
  OrderPlacedSuccessfully: {
    orderId: string;
    orderIdMD: string;
    /** ISO time at which the order was sent. */
    orderDate: string;
    paymentMethod: 'UPI' | 'COD';
    paymentStatus: 'Paid' | 'Pending';
    /** The amount sent with the order. */
    orderAmount: number;
    /** ISO time: the order time plus four days. */
    estimatedDelivery: string;
  };
  EarningReport: { fromDate: DayText; toDate: DayText };
  PayoutReport: { fromDate: DayText; toDate: DayText };
  ReportsOrders: { fromDate: DayText; toDate: DayText };
  SalaryFundReport: { endpoint: string };
  VeloraWellness: undefined;
  /** Without records (opened from its address) the page loads them. */
  VeloraFreeVoucher:
    { standing: VoucherStanding; redeemHistory: PurchaseRow[]; purchase: PurchaseRow[] } | undefined;
  VeloraWellnessPurchase: { purchase: PurchaseRow[]; standing: VoucherStanding } | undefined;
  /** kind: "Purchase" or "Redeem". */
  VeloraPurchaseList: { records?: PurchaseRow[]; kind: 'Purchase' | 'Redeem' };
  VwsProducts: { martId: number; vwcvalue: string; vwcOption: VwcOption; vwcFreePurchase: VwcFreePurchase };
  Notifications: undefined;
  /** The member's referral link, its QR code and the ways to pass it on. */
  ShareLink: undefined;
  /** An address that names no page; it stays in the address bar. */
  NotFound: { address?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a page of the route table is given: its route's parameters, read as `route.params`. */
export interface PageProps<R extends RouteName> {
  route: { params: RootStackParamList[R] };
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Snack bars belong to the page on screen when they are shown.
setCurrentPageReader(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));

/** Alias kept for the push service, which opens pages without a screen context. */
export const navigatorKey = navigationRef;

type Args<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Opens a page on top. */
export function push<R extends RouteName>(name: R, ...args: Args<R>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, args[0]));
}

/**
 * Replaces the calling page, given by its route key, where it stands: a page opened over it in
 * the meantime (a notification tap over the splash) stays on top. A caller that has gone
 * replaces nothing.
 */
export function replace<R extends RouteName>(callerKey: string, name: R, ...args: Args<R>): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  navigationRef.dispatch({
    ...StackActions.replace(name, args[0]),
    source: callerKey,
    target: state.key,
  });
}

/** Makes the page the only one on the stack. */
export function resetTo<R extends RouteName>(name: R, ...args: Args<R>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
  }
}

/** Closes the top page, when there is one beneath it. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function popToTop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
}

/**
 * Removes the top `count` pages and puts the given page in their place. The pages kept keep
 * their own state: a shell stays on the tab (and the mart) the member left it on.
 */
export function popAndReplace<R extends RouteName>(count: number, name: R, ...args: Args<R>): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = state.routes.slice(0, Math.max(0, state.routes.length - count));
  const routes = [
    // A kept page's state is whole; the reset takes it as it takes a partial one.
    ...kept.map((r) => ({
      name: r.name,
      key: r.key,
      params: r.params,
      state: r.state as PartialState<NavigationState>,
    })),
    { name, params: args[0] },
  ];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function isReady(): boolean {
  return navigationRef.isReady();
}

/** The page a member lands on once the member record is known (splash and login). */
export function memberHomeRoute(
  memtype: number,
  isKyc: number,
): 'UserProfileInfo' | 'MainNavigation' | 'MainNavigationPC' {
  if (memtype !== MEMBER_TYPE.brandPartner) return 'MainNavigationPC';
  return isKyc === 0 ? 'UserProfileInfo' : 'MainNavigation';
}
