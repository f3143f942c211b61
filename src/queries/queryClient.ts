// The one server-state layer: TanStack Query's client, the typed failure its queries carry, and
// the cache kept on the device for the signed-in member.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  defaultShouldDehydrateQuery,
  focusManager,
  onlineManager,
  QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { PersistedClient, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { AppState, Platform } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import { preferences } from '@/platform/preferences';
import { type ApiProblem, type ApiResult } from '@/services/apiResult';
import { onSavedDataCleared, SAVED_DATA_KEY } from '@/services/session';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/utils/json';

import { version } from '../../package.json';

/** A query's failure: the client's typed problem, kept whole for the screen to tell apart. */
export class QueryProblem extends Error {
  constructor(readonly problem: ApiProblem) {
    super(problem.kind);
    this.name = 'QueryProblem';
  }

  get kind(): ApiProblem['kind'] {
    return this.problem.kind;
  }
}

declare module '@tanstack/react-query' {
  interface Register {
    defaultError: QueryProblem;
    queryMeta: { persist?: boolean };
  }
}

/** The answer of a successful call; anything else becomes the query's QueryProblem. */
export function answerOrThrow(result: ApiResult): JsonObject {
  if (result.kind === 'ok') return result.data;
  throw new QueryProblem(result);
}

/** At most this old, saved data is still shown. */
export const SAVED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Per resource (the first element of its query key), the form of its answer that may be kept on
 * the device; a resource that is not listed is kept as it came.
 */
const savedForms = new Map<string, (answer: JsonObject) => JsonObject>();

export function keepOnDeviceAs(resource: string, savedForm: (answer: JsonObject) => JsonObject): void {
  savedForms.set(resource, savedForm);
}

function savedFormOf(queryKey: QueryKey, data: unknown): unknown {
  const form = savedForms.get(String(queryKey[0]));
  return form && data && typeof data === 'object' ? form(data as JsonObject) : data;
}

// Answers hold lossless numbers ("5" and "5.0" differ), so each query's data is kept as its
// own JSON text and decoded by the one reader on the way back.
export function serializeClient(client: PersistedClient): string {
  return JSON.stringify({
    ...client,
    clientState: {
      ...client.clientState,
      mutations: [],
      queries: client.clientState.queries.map((query) => ({
        ...query,
        state: { ...query.state, data: encodeJson(savedFormOf(query.queryKey, query.state.data)) },
      })),
    },
  });
}

export function deserializeClient(text: string): PersistedClient {
  const client = JSON.parse(text) as PersistedClient;
  for (const query of client.clientState.queries) {
    const data = query.state.data;
    query.state.data = typeof data === 'string' ? (decodeJson(data) as JsonValue) : undefined;
  }
  return client;
}

// A save with no queries left (after logout) removes the entry instead of writing an empty one.
const savedDataStorage = {
  getItem: (key: string) => preferences.getString(key),
  async setItem(key: string, value: string) {
    if (/"queries":\[\]/.test(value)) await preferences.remove(key);
    else await preferences.setString(key, value);
  },
  removeItem: (key: string) => preferences.remove(key),
};

export const persister = createAsyncStoragePersister({
  storage: savedDataStorage,
  key: SAVED_DATA_KEY,
  throttleTime: 500,
  serialize: serializeClient,
  deserialize: deserializeClient,
});

export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: SAVED_MAX_AGE_MS,
  // An app update starts with nothing saved: the readers may have changed.
  buster: version,
  dehydrateOptions: {
    shouldDehydrateQuery: (query) => defaultShouldDehydrateQuery(query) && query.meta?.persist !== false,
  },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The request forms never retry, and a failure is a value the screen draws at once.
        retry: false,
        networkMode: 'always',
        // Kept in memory as long as on the device, so that what is saved is what is shown.
        gcTime: SAVED_MAX_AGE_MS,
        refetchOnWindowFocus: true,
        // Every page on screen asks again when the connection returns, fresh or not.
        refetchOnReconnect: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

// The session ended or changed: what was fetched for it goes. A query still fetching is left to
// settle (a 401 ends the session inside its own fetch; removing it would cancel it silently and
// leave its page waiting); it settles as a failure, which is never saved.
onSavedDataCleared(() => {
  const cache = queryClient.getQueryCache();
  for (const query of cache.getAll()) {
    if (query.state.fetchStatus !== 'fetching') cache.remove(query);
  }
  queryClient.getMutationCache().clear();
});

// The connection as the platform reports it drives the refresh on reconnect.
onlineManager.setEventListener((setOnline) => connectivity.onOnlineChange(setOnline));

// On a phone, the app coming to the foreground counts as focus; the web keeps the page's own.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
