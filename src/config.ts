// Build settings, read once. EXPO_PUBLIC_* values are inlined by Metro at build time.

const DEFAULT_HOST = 'members.nuvaterra.in';
const DEFAULT_SUPPORT_PHONES = '+91 98765 43210,+91 91234 56789';

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Full origin without a trailing slash. Plain http is accepted for loopback hosts only. */
export function resolveOrigin(apiOrigin: string | undefined, apiHost: string | undefined): string {
  const origin = (apiOrigin ?? '').trim().replace(/\/+$/, '');
  if (origin) {
    const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?$/.exec(origin);
    if (match && (match[1] === 'https' || isLoopback(match[2]))) return origin;
  }
  const host = (apiHost ?? '').trim() || DEFAULT_HOST;
  return `https://${host}`;
}

function sameOriginInBrowser(): string | undefined {
  // A web build served by the development backend talks to the origin it came from.
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return process.env.EXPO_PUBLIC_API_SAME_ORIGIN === '1' ? loc?.origin : undefined;
}

const origin = resolveOrigin(
  sameOriginInBrowser() ?? process.env.EXPO_PUBLIC_API_ORIGIN,
  process.env.EXPO_PUBLIC_API_HOST,
);

/**
 * The text scale of a web build: `?fontScale=` in the address (or the last one the tab was
 * given), else EXPO_PUBLIC_FONT_SCALE, as Android's font size setting (1 to 2). Phones take
 * theirs from the system.
 */
export function parseFontScale(value: string | null | undefined): number {
  const n = Number((value ?? '').trim());
  return Number.isFinite(n) && n > 0 ? Math.min(2, Math.max(1, n)) : 1;
}

type TabStorage = Pick<Storage, 'getItem' | 'setItem'>;
const FONT_SCALE_KEY = 'nuvaterra.fontScale';

/**
 * `?fontScale=` from the address, kept for the tab: the app rewrites the address as it moves
 * between pages, so a reload would otherwise lose it. A storage the browser refuses is no loss.
 */
export function fontScaleOf(
  search: string,
  tab: TabStorage | undefined,
  fallback: string | undefined,
): number {
  const fromAddress = /[?&]fontScale=([^&]*)/.exec(search)?.[1];
  try {
    if (fromAddress !== undefined) tab?.setItem(FONT_SCALE_KEY, String(parseFontScale(fromAddress)));
    else return parseFontScale(tab?.getItem(FONT_SCALE_KEY) ?? fallback);
  } catch {
    // Storage off: the address alone counts.
  }
  return parseFontScale(fromAddress ?? fallback);
}

function fontScaleSetting(): number {
  const web = globalThis as { location?: { search?: string }; sessionStorage?: TabStorage };
  let tab: TabStorage | undefined;
  try {
    tab = web.sessionStorage;
  } catch {
    // Reading sessionStorage itself throws where the browser blocks storage.
  }
  return fontScaleOf(web.location?.search ?? '', tab, process.env.EXPO_PUBLIC_FONT_SCALE);
}

/**
 * The web app's own host (EXPO_PUBLIC_WEB_HOST, else the backend's): the members' links point
 * there, and Android opens them in the app (App Links).
 */
export function resolveWebHost(webHost: string | undefined, apiHost: string | undefined): string {
  const host = (webHost ?? '').trim() || (apiHost ?? '').trim() || DEFAULT_HOST;
  return /^[A-Za-z0-9.-]+$/.test(host) ? host.toLowerCase() : DEFAULT_HOST;
}

export const config = {
  /** Base URL of the backend, ending in "/app/". */
  baseUrl: `${origin}/app/`,
  /** An endpoint that answers 204 with an empty body. */
  connectivityUrl: (process.env.EXPO_PUBLIC_CONNECTIVITY_URL ?? '').trim() || `${origin}/generate_204`,
  supportPhones: ((process.env.EXPO_PUBLIC_SUPPORT_PHONES ?? '').trim() || DEFAULT_SUPPORT_PHONES)
    .split(',')
    .map((p: string) => p.trim())
    .filter((p: string) => p.length > 0),
  /** The host of the web app and of the links that open the app. */
  webHost: resolveWebHost(process.env.EXPO_PUBLIC_WEB_HOST, process.env.EXPO_PUBLIC_API_HOST),
  /** Web only: the font scale the text renders at. */
  webFontScale: fontScaleSetting(),
} as const;

export function apiUrl(endpoint: string): string {
  return `${config.baseUrl}api/${endpoint}`;
}
