// Addresses of the pages: the path of every page, the page an address opens for the visitor of the
// moment, and the address of what is on screen. The web's address bar, its back and forward,
// a reload and the links that open the Android app all go through here.
import {
  CommonActions,
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type PathConfigMap,
  StackActions,
} from '@react-navigation/native';

import { config } from '@/config';
import { MEMBER_TYPE } from '@/models/memberType';
import {
  type DayText,
  memberHomeRoute,
  navigationRef,
  replace,
  resetTo,
  type RootStackParamList,
  type RouteName,
  type ShellParamList,
} from '@/navigation/appNavigator';
import { PAGE_PATHS, SHELL_PATHS } from '@/navigation/linkPaths';
import { dayText } from '@/utils/format';

/** Who is visiting: not yet known (before the splash's check), signed out, or a member. */
export type Visitor =
  | { kind: 'unknown' }
  | { kind: 'signedOut' }
  | { kind: 'member'; memtype: number; isKyc: number; appStopped: boolean };

let visitor: Visitor = { kind: 'unknown' };

/** The splash and login learn who is visiting; logout makes it a signed-out visitor. */
export function setVisitor(next: Visitor): void {
  visitor = next;
}

export function currentVisitor(): Visitor {
  return visitor;
}

type ShellTab = keyof ShellParamList;

const shellScreens: PathConfigMap<ShellParamList> = SHELL_PATHS;
const pageScreens = PAGE_PATHS satisfies Partial<Record<RouteName, string>>;

/** Reading an address: one shell holds the tabs' paths (both shells share them). */
const readConfig = {
  screens: { ...pageScreens, MainNavigation: { path: '', screens: shellScreens } },
} satisfies LinkingOptions<RootStackParamList>['config'];

/** Writing an address: either shell. */
const writeConfig = {
  screens: {
    ...pageScreens,
    MainNavigation: { path: '', screens: shellScreens },
    MainNavigationPC: { path: '', screens: shellScreens },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

/** Pages open to visitors without a session; a member who asks for one goes home. */
const VISITOR_PAGES = new Set<RouteName>([
  'Login',
  'Registration',
  'ForgotPassword',
  'Otp',
  'ChangePassword',
]);

/** Pages of the Brand Partner programme: a Preferred Customer who asks for one goes home. */
const BRAND_PARTNER_PAGES = new Set<RouteName>([
  'EarningReport',
  'PayoutReport',
  'ReportsOrders',
  'SalaryFundReport',
  'VeloraWellness',
  'VeloraFreeVoucher',
  'VeloraWellnessPurchase',
  'VeloraPurchaseList',
  'VwsProducts',
]);

/**
 * Pages that are a step of a flow and hold what the step before handed them (a code just
 * verified, the purchase's wellness choice): opened from an address they start at the flow's
 * first page. The other wellness pages load the programme's records themselves.
 */
const FLOW_START: Partial<Record<RouteName, RouteName>> = {
  Otp: 'ForgotPassword',
  ChangePassword: 'ForgotPassword',
  VwsProducts: 'VeloraWellness',
};

/** A route of the root stack as a navigation state holds it. */
export interface RouteEntry {
  name: RouteName;
  params?: object;
  state?: { routes: { name: ShellTab; params?: object }[] };
}

export interface LinkState {
  routes: RouteEntry[];
}

/** What an address asks for, before the visitor is taken into account. */
type Asked =
  | { kind: 'start' }
  | { kind: 'page'; name: RouteName; params?: object }
  | { kind: 'tab'; tab: ShellTab; params?: object }
  | { kind: 'unknown' };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function validDay(value: unknown): DayText | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DAY.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === value ? value : undefined;
}

const CODE = /^[A-Za-z0-9]{1,40}$/;

function splitPath(path: string): { pathname: string; query: URLSearchParams } {
  const [beforeHash] = path.split('#');
  const [pathname, search = ''] = beforeHash.split('?');
  return { pathname: `/${pathname.replace(/^\/+|\/+$/g, '')}`, query: new URLSearchParams(search) };
}

/** The page an address names, with its parameters read and checked; ids only, never records. */
export function askedFor(path: string): Asked {
  const { pathname, query } = splitPath(path);
  if (pathname === '/') return { kind: 'start' };
  const join = /^\/join\/([^/]+)$/.exec(pathname);
  if (join) {
    const code = decodeURIComponent(join[1]).trim();
    return { kind: 'page', name: 'Registration', params: CODE.test(code) ? { refcode: code } : undefined };
  }
  let state: ReturnType<typeof stateFromPathOf>;
  try {
    state = stateFromPathOf(pathname, readConfig);
  } catch {
    return { kind: 'unknown' };
  }
  const route = state?.routes[0];
  if (!state || !route || state.routes.length !== 1) return { kind: 'unknown' };
  const name = route.name as RouteName;
  if (name === 'NotFound') return { kind: 'unknown' };
  if (name === 'MainNavigation') {
    const tab = route.state?.routes[0];
    if (!tab) return { kind: 'unknown' };
    if (tab.name === 'mart') {
      const raw = String((tab.params as { martId?: unknown } | undefined)?.martId ?? '');
      const martId = /^\d{1,9}$/.test(raw) ? Number(raw) : 0;
      return martId > 0 ? { kind: 'tab', tab: 'mart', params: { martId } } : { kind: 'unknown' };
    }
    return { kind: 'tab', tab: tab.name as ShellTab };
  }
  const start = FLOW_START[name];
  if (start) return { kind: 'page', name: start };
  switch (name) {
    case 'Login': {
      const next = query.get('next');
      // Only an address of this app, never another site.
      return { kind: 'page', name, params: next && /^\/(?!\/)/.test(next) ? { next } : undefined };
    }
    case 'EarningReport':
    case 'PayoutReport':
    case 'ReportsOrders': {
      const today = dayText(new Date());
      const fromDate = validDay(query.get('fromDate')) ?? today;
      const toDate = validDay(query.get('toDate')) ?? fromDate;
      return { kind: 'page', name, params: { fromDate, toDate } };
    }
    case 'SalaryFundReport':
      return { kind: 'page', name, params: { endpoint: 'salaryfundlist_mob' } };
    case 'VeloraPurchaseList':
      // The list loads its records; the address says which.
      return { kind: 'page', name, params: { kind: query.get('kind') === 'Redeem' ? 'Redeem' : 'Purchase' } };
    case 'OrderPlacedSuccessfully':
      return orderPlacedFrom(route.params, query);
    default:
      return { kind: 'page', name };
  }
}

/** The thanks page after an order, from its address; an incomplete one opens My Orders. */
function orderPlacedFrom(pathParams: object | undefined, query: URLSearchParams): Asked {
  const orderId = String((pathParams as { orderId?: unknown } | undefined)?.orderId ?? '');
  const orderIdMD = query.get('orderIdMD') ?? '';
  const orderDate = query.get('orderDate') ?? '';
  const estimatedDelivery = query.get('estimatedDelivery') ?? '';
  const paymentMethod = query.get('paymentMethod');
  const paymentStatus = query.get('paymentStatus');
  const orderAmount = Number(query.get('orderAmount'));
  const valid =
    CODE.test(orderId) &&
    /^[A-Za-z0-9]{1,64}$/.test(orderIdMD) &&
    !Number.isNaN(Date.parse(orderDate)) &&
    !Number.isNaN(Date.parse(estimatedDelivery)) &&
    (paymentMethod === 'UPI' || paymentMethod === 'COD') &&
    (paymentStatus === 'Paid' || paymentStatus === 'Pending') &&
    Number.isFinite(orderAmount);
  if (!valid) return { kind: 'tab', tab: 'orders' };
  return {
    kind: 'page',
    name: 'OrderPlacedSuccessfully',
    params: { orderId, orderIdMD, orderDate, paymentMethod, paymentStatus, orderAmount, estimatedDelivery },
  };
}

type MemberVisitor = Extract<Visitor, { kind: 'member' }>;

function shellOf(member: MemberVisitor): 'MainNavigation' | 'MainNavigationPC' {
  return member.memtype === MEMBER_TYPE.brandPartner ? 'MainNavigation' : 'MainNavigationPC';
}

/** Where start-up sends the member: the profile details without KYC, else the shell's home. */
function memberHome(member: MemberVisitor): LinkState {
  const name = memberHomeRoute(member.memtype, member.isKyc);
  if (name === 'UserProfileInfo') return { routes: [{ name }] };
  return { routes: [{ name, state: { routes: [{ name: 'home' }] } }] };
}

function forMember(asked: Asked, member: MemberVisitor): LinkState {
  const home = memberHome(member);
  if (asked.kind === 'start' || asked.kind === 'unknown') return home;
  if (member.appStopped) {
    // The shell's home shows the access-restricted page to a blocked member.
    return asked.kind === 'page' && asked.name === 'Authorization'
      ? { routes: [{ name: 'Authorization' }] }
      : home;
  }
  const isBrandPartner = member.memtype === MEMBER_TYPE.brandPartner;
  const kycMissing = home.routes[0].name === 'UserProfileInfo';
  if (asked.kind === 'tab') {
    if (kycMissing || (asked.tab === 'reports' && !isBrandPartner)) return home;
    return {
      routes: [{ name: shellOf(member), state: { routes: [{ name: asked.tab, params: asked.params }] } }],
    };
  }
  const { name, params } = asked;
  if (VISITOR_PAGES.has(name) || name === 'Authorization') return home;
  if (BRAND_PARTNER_PAGES.has(name) && !isBrandPartner) return home;
  if (kycMissing && name !== 'UserProfileInfo' && name !== 'UserProfileKycDetails') return home;
  if (name === home.routes[0].name) return home;
  return { routes: [...home.routes, { name, params }] };
}

/**
 * The pages an address opens for a visitor: before the session is known the splash (which
 * opens the address once it is); signed out, the visitors' pages, and login for any other
 * (going on to the address after signing in); a member, the page when the member may see it,
 * else where start-up sends the member. An address that names no page opens the not-found page.
 */
export function stateForPath(path: string, who: Visitor = visitor): LinkState {
  const asked = askedFor(path);
  if (who.kind === 'unknown') {
    return { routes: [{ name: 'Splash', params: asked.kind === 'start' ? undefined : { next: path } }] };
  }
  if (asked.kind === 'unknown') return { routes: [{ name: 'NotFound', params: { address: path } }] };
  if (who.kind === 'member') return forMember(asked, who);
  if (asked.kind === 'page' && (VISITOR_PAGES.has(asked.name) || asked.name === 'NotFound')) {
    return { routes: [{ name: asked.name, params: asked.params }] };
  }
  return { routes: [{ name: 'Login', params: asked.kind === 'start' ? undefined : { next: path } }] };
}

type AnyState = {
  index?: number;
  routes: { name: string; params?: object; state?: AnyState; path?: string }[];
};

/** The parameters an address shows for each page; the rest stay in memory. */
function shownParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  switch (name) {
    case 'Splash':
    case 'Otp':
    case 'ChangePassword':
    case 'SalaryFundReport':
    case 'VeloraFreeVoucher':
    case 'VeloraWellnessPurchase':
    case 'VwsProducts':
      return undefined;
    case 'VeloraPurchaseList':
      return { kind: (params as { kind?: string }).kind };
    case 'EarningReport':
    case 'PayoutReport':
    case 'ReportsOrders': {
      const { fromDate, toDate } = params as { fromDate?: string; toDate?: string };
      return { fromDate, toDate };
    }
    case 'Login':
      return (params as { next?: string }).next ? { next: (params as { next: string }).next } : undefined;
    default:
      return params;
  }
}

/** The address of what is on screen. */
export function pathForState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return '/';
  if (route.name === 'Splash') return (route.params as { next?: string } | undefined)?.next ?? '/';
  if (route.name === 'NotFound') return (route.params as { address?: string } | undefined)?.address ?? '/';
  if (route.name === 'Registration') {
    const refcode = (route.params as { refcode?: string } | undefined)?.refcode;
    if (refcode) return `/join/${encodeURIComponent(refcode)}`;
  }
  const focused = {
    name: route.name,
    params: shownParams(route.name, route.params),
    // A shell that has not drawn its tabs yet is on its home tab.
    state:
      route.name === 'MainNavigation' || route.name === 'MainNavigationPC'
        ? (route.state ?? { routes: [{ name: 'home' }] })
        : undefined,
  };
  return pathFromStateOf({ routes: [focused] } as Parameters<typeof pathFromStateOf>[0], writeConfig);
}

/** The member's referral link: registration under the member's code, on the web app's host. */
export function referralLink(refcode: string, origin = `https://${config.webHost}`): string {
  return `${origin}/join/${encodeURIComponent(refcode)}`;
}

/** The ways in: the app's scheme and the web app's host (App Links on Android). */
export const LINK_PREFIXES = ['nuvaterra://', `https://${config.webHost}`];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: readConfig,
  getStateFromPath: (path) => stateForPath(path) as ReturnType<typeof stateFromPathOf>,
  getPathFromState: (state) => pathForState(state as AnyState),
};

/** The visitor a fetched member record makes. */
export function memberVisitor(fields: { memtype: number; isKyc: number; appStopped: boolean }): Visitor {
  return { kind: 'member', memtype: fields.memtype, isKyc: fields.isKyc, appStopped: fields.appStopped };
}

/** One route as a page opens it: a shell on another tab than home is given the tab. */
function asPage(route: RouteEntry): { name: RouteName; params?: object } {
  const tab = route.state?.routes[0];
  if (!tab || (tab.name === 'home' && !tab.params)) return { name: route.name, params: route.params };
  return { name: route.name, params: { screen: tab.name, params: tab.params } };
}

type PageArgs = [name: RouteName, params?: object];
const argsOf = ({ name, params }: { name: RouteName; params?: object }): PageArgs =>
  params === undefined ? [name] : [name, params];

/** Opens the pages an address names for the visitor of the moment, in place of all others. */
export function openPath(path: string): void {
  const { routes } = stateForPath(path);
  if (routes.length === 1) {
    (resetTo as (...a: PageArgs) => void)(...argsOf(asPage(routes[0])));
    return;
  }
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map(asPage) }));
}

/**
 * Puts the pages an address names for the visitor in place of the calling page (the splash):
 * a page opened above it in the meantime (a notification tap) stays on top. A caller that has
 * gone replaces nothing.
 */
export function replaceWithPath(callerKey: string, path: string): void {
  const { routes } = stateForPath(path);
  if (routes.length === 1) {
    (replace as (key: string, ...a: PageArgs) => void)(callerKey, ...argsOf(asPage(routes[0])));
    return;
  }
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const at = root?.routes.findIndex((r) => r.key === callerKey) ?? -1;
  if (!root || at < 0) return;
  const all = [...root.routes.slice(0, at), ...routes.map(asPage), ...root.routes.slice(at + 1)];
  navigationRef.dispatch(
    CommonActions.reset({ index: all.length - 1, routes: all } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/**
 * The page address a link names: nuvaterra://<path>, https://<web app's host>/<path> or a
 * path of its own; nothing for a link elsewhere.
 */
export function pathOfLink(link: string): string | undefined {
  const text = link.trim();
  const scheme = /^nuvaterra:\/\/(.*)$/i.exec(text);
  if (scheme) return `/${scheme[1].replace(/^\/+/, '')}`;
  const web = /^https:\/\/([^/?#]+)(\/[^#]*)?$/i.exec(text);
  if (web) return web[1].toLowerCase() === config.webHost ? (web[2] ?? '/') : undefined;
  return /^\/(?!\/)/.test(text) ? text : undefined;
}

/** A link that came before the session was known: the splash opens it when it hands over. */
let pendingPath: string | undefined;

export function takePendingPath(): string | undefined {
  const path = pendingPath;
  pendingPath = undefined;
  return path;
}

/**
 * Opens the page a link names (a tapped notification's), as the visitor may see it: a page
 * above the shell on top of what is shown, a tab in the member's shell. False when the link
 * names no page of the app.
 */
export function openLink(link: string): boolean {
  const path = pathOfLink(link);
  if (!path || askedFor(path).kind === 'unknown') return false;
  if (visitor.kind === 'unknown') {
    pendingPath = path;
    return true;
  }
  if (!navigationRef.isReady()) return false;
  const { routes } = stateForPath(path);
  const last = asPage(routes[routes.length - 1]);
  if (visitor.kind === 'member' && routes.length > 1) {
    navigationRef.dispatch(StackActions.push(last.name, last.params));
  } else if (visitor.kind === 'member' && last.name !== 'Authorization') {
    navigationRef.dispatch(CommonActions.navigate(last));
  } else {
    openPath(path);
  }
  return true;
}
