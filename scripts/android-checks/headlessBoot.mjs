// A headless boot of the Android bundle: the plain JavaScript export (expo export --platform
// android --no-bytecode) run in a Node context shaped as the phone's Hermes runtime, with React
// Native's bridgeless globals, the native modules and Fabric's UI manager as recording stand-ins.
// It runs what the phone runs at start-up, module by module, and records what each asks of the
// native side; a module that throws while it initialises is a failure, whatever catches it.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import vm from 'node:vm';

import { createUiManager } from './uiManager.mjs';

/** Constants the phone's native modules give at start-up, where an empty answer would not do. */
const WINDOW = { width: 393, height: 852, scale: 2.75, fontScale: 1, densityDpi: 440 };
const CONSTANTS = {
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'headless',
    Model: 'headless',
    Manufacturer: 'headless',
    Brand: 'headless',
    uiMode: 'normal',
    isTesting: false,
    isDisableAnimations: false,
    forceTouchAvailable: false,
    osVersion: '15',
    systemName: 'Android',
    interfaceIdiom: 'phone',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  Appearance: {},
  // The messaging library reads the apps the build's config file made.
  NativeRNFBTurboApp: {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'headless',
          appId: '1:0:android:0',
          projectId: 'headless',
          messagingSenderId: '0',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  },
};

/**
 * Modules the Android build does not have (their packages are not in it); a lookup finds none, as
 * on the phone. Every other module a lookup names is there, as a recording stand-in.
 */
const ABSENT = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoDevMenu',
  'ExpoBlob',
  'ExpoGo',
  'DevMenu',
  // AsyncStorage's name on other platforms; Android's is RNCAsyncStorage.
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);

/** Native views the build does not have (the optional masked view of the navigation library). */
const ABSENT_VIEWS = new Set(['RNCMaskedView']);

/** Answers of particular native methods, for a phone set to a language; every other method answers undefined (or a promise of it). */
function answersFor(language) {
  // The app's storage on a fresh install: empty, and kept for the run.
  const storage = new Map();
  return {
    'Appearance.getColorScheme': () => 'light',
    'I18nManager.getConstants': () => CONSTANTS.I18nManager,
    'ExpoLocalization.getLocales': () => [
      {
        languageTag: `${language}-IN`,
        languageCode: language,
        regionCode: 'IN',
        textDirection: 'ltr',
        digitGroupingSeparator: ',',
      },
    ],
    'ExpoLocalization.getCalendars': () => [
      { calendar: 'gregory', timeZone: 'Asia/Kolkata', uses24hourClock: false },
    ],
    'RNCNetInfo.getCurrentState': () => Promise.resolve({ type: 'wifi', isConnected: true, details: {} }),
    'RNCAsyncStorage.multiGet': (keys, callback) =>
      callback(
        null,
        keys.map((k) => [k, storage.get(k) ?? null]),
      ),
    'RNCAsyncStorage.multiSet': (pairs, callback) => {
      for (const [k, v] of pairs) storage.set(k, v);
      callback(null);
    },
    'RNCAsyncStorage.multiRemove': (keys, callback) => {
      for (const k of keys) storage.delete(k);
      callback(null);
    },
    'RNCAsyncStorage.getAllKeys': (callback) => callback(null, [...storage.keys()]),
    'PlatformConstants.getAndroidID': () => 'headless',
    'NativeMicrotasksCxx.queueMicrotask': (callback) => queueMicrotask(callback),
  };
}

/**
 * Boots the bundle. Returns what it saw; `run` lets the caller drive the runtime further
 * (start a headless task, let timers run) before reading the result.
 */
export function bootBundle({ bundlePath, mapPath, appConfig = {}, language = 'en' }) {
  const ANSWERS = answersFor(language);
  CONSTANTS.ExponentConstants = {
    manifest: JSON.stringify(appConfig),
    appOwnership: null,
    executionEnvironment: 'bare',
    isHeadless: false,
    statusBarHeight: 24,
    systemFonts: [],
  };
  const code = readFileSync(bundlePath, 'utf8');
  const map = new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8')));
  const calls = [];
  const logs = [];
  const failures = [];
  const initialised = new Set();
  const lines = code.split('\n');
  const defined = new Map();

  const record = (module, method, args) => calls.push({ module, method, args });
  const absent = new Set();
  const ui = createUiManager(record);
  const callable = new Map();
  const expo = expoGlobal(record, ANSWERS, (name) =>
    ABSENT.has(name) ? (absent.add(name), undefined) : name,
  );
  const sandbox = hermesGlobals({
    logs,
    record,
    callable,
    nativeModule: nativeModuleLookup(record, ANSWERS, absent),
    ui,
    expo,
  });
  const context = vm.createContext(sandbox);
  watchModuleFactories(sandbox, { defined, initialised, failures });

  const script = new vm.Script(code, { filename: bundlePath });
  let bootError;
  try {
    script.runInContext(context);
  } catch (error) {
    bootError = error;
  }

  return {
    context: sandbox,
    callable,
    absent,
    calls,
    logs,
    ui,
    bootError,
    failures,
    initialised,
    defined,
    describe: moduleDescriber(lines, map),
    origin: errorOrigin(bundlePath, map),
    lines,
  };
}

/** A React Native module looked up by name: absent from the build, or a recording stand-in (one per name). */
function nativeModuleLookup(record, ANSWERS, absent) {
  const standIns = new Map();
  return (name) => {
    if (ABSENT.has(name)) {
      absent.add(name);
      return undefined;
    }
    if (!standIns.has(name)) standIns.set(name, standIn(name, record, ANSWERS));
    return standIns.get(name);
  };
}

/** A native module's stand-in: its constants, its answers, and a record of every other call. */
function standIn(name, record, ANSWERS) {
  const target = {};
  return new Proxy(target, {
    get(_, key) {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (key in target) return target[key];
      if (key === 'getConstants') return () => CONSTANTS[name] ?? {};
      if (CONSTANTS[name] && key in CONSTANTS[name]) return CONSTANTS[name][key];
      if (key === 'addListener' || key === 'removeListeners') return () => undefined;
      return (...args) => {
        record(name, key, args);
        const answer = ANSWERS[`${name}.${key}`];
        return answer ? answer(...args) : undefined;
      };
    },
    set(_, key, value) {
      target[key] = value;
      return true;
    },
  });
}

/** The global object of the phone's runtime: the timers, the bridgeless hooks and the JSI objects. */
function hermesGlobals({ logs, record, callable, nativeModule, ui, expo }) {
  const sandbox = {
    console: quietConsole(logs),
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    // Bridgeless React Native takes its frame and idle callbacks from the runtime.
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (handle) => clearTimeout(handle),
    requestIdleCallback: (callback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (handle) => clearTimeout(handle),
    TextEncoder,
    TextDecoder,
    performance: { now: () => performance.now(), mark() {}, measure() {} },
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message, level) => logs.push({ level, message }),
    RN$Bridgeless: true,
    // Bridgeless: the modules the native side calls into (AppRegistry, the timers, ...).
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    RN$Fabric: true,
    // The interop layer's view manager lookups and the component registry: the build has none
    // of the legacy view managers asked for; the components it draws are Fabric's.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    __nativeComponentRegistry__hasComponent: (name) => !ABSENT_VIEWS.has(name),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) => {
      record('UIManager', 'getConstantsForViewManager', [name]);
      return null;
    },
    __turboModuleProxy: (name) => nativeModule(name),
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? nativeModule(name) : undefined) },
    ),
    nativeFabricUIManager: ui.manager,
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker() {},
      getRuntimeProperties: () => ({}),
    },
    expo,
    // The worklets and reanimated libraries' JSI objects, installed natively before their use.
    __workletsModuleProxy: jsiObject('Worklets', record),
    __reanimatedModuleProxy: jsiObject('Reanimated', record),
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  return sandbox;
}

/** Metro's define, wrapped: each factory records its first run and any throw. */
function watchModuleFactories(sandbox, { defined, initialised, failures }) {
  let define;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => (factory, id, dependencies) => {
      defined.set(id, factory);
      define(
        function (...args) {
          try {
            const result = factory.apply(this, args);
            initialised.add(id);
            return result;
          } catch (error) {
            failures.push({ id, error });
            throw error;
          }
        },
        id,
        dependencies,
      );
    },
    set: (value) => (define = value),
  });
}

/** The source a module's factory came from (the bundle keeps no module names), read once when first asked. */
function moduleDescriber(lines, map) {
  const sourceOf = (line, column) => {
    const entry = map.findEntry(line, column);
    return entry?.originalSource;
  };
  // Metro writes one module per line, ending with its id and dependencies.
  let sources;
  return (id) => {
    if (!sources) {
      sources = new Map();
      lines.forEach((text, line) => {
        const m = /^__d\(function.*\},(\d+),\[[\d,]*\]\);?$/.exec(text);
        if (!m) return;
        const at = [40, 80, 160, Math.floor(text.length / 2)].map((c) => sourceOf(line, c)).find(Boolean);
        sources.set(Number(m[1]), at);
      });
    }
    return sources.get(id) ?? `module ${id}`;
  };
}

/** The first bundle frame of an error's stack, as a place in the original sources. */
function errorOrigin(bundlePath, map) {
  return (error) => {
    const frame = new RegExp(`${bundlePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:(\\d+):(\\d+)`).exec(
      String(error?.stack ?? ''),
    );
    if (!frame) return undefined;
    const entry = map.findEntry(Number(frame[1]) - 1, Number(frame[2]) - 1);
    return entry?.originalSource ? `${entry.originalSource}:${entry.originalLine + 1}` : undefined;
  };
}

/**
 * Answers of particular JSI methods: reanimated asks for the style updates that settled every
 * half second while an animated view is on screen (the keyboard provider's is, from the first
 * page on); with nothing animating there are none.
 */
const JSI_ANSWERS = {
  'Reanimated.getSettledUpdates': () => [],
};

/** A native JSI object: each method records its call and answers with an opaque handle. */
function jsiObject(name, record) {
  return new Proxy(
    {},
    {
      get(_, key) {
        if (typeof key === 'symbol' || key === 'then') return undefined;
        const answer = JSI_ANSWERS[`${name}.${key}`];
        return (...args) => {
          record(name, key, args);
          return answer ? answer(...args) : {};
        };
      },
    },
  );
}

function quietConsole(logs) {
  const to =
    (level) =>
    (...args) =>
      logs.push({ level, message: args.map(String).join(' ') });
  return {
    log: to('log'),
    info: to('info'),
    warn: to('warn'),
    error: to('error'),
    debug: to('debug'),
    trace() {},
    group() {},
    groupEnd() {},
    time() {},
    timeEnd() {},
  };
}

/** Expo's JSI global: its base classes and the native modules, as recording stand-ins. */
function expoGlobal(record, ANSWERS, present) {
  const classes = expoBaseClasses();
  const nativeClass = nativeClassFor(classes.SharedObject, record, ANSWERS);
  const modules = new Map();
  const moduleFor = (name) => {
    if (!present(name)) return undefined;
    if (!modules.has(name))
      modules.set(
        name,
        name === 'ExpoFetchModule'
          ? fetchModule(record, classes)
          : expoModule(name, new classes.NativeModule(), nativeClass, record, ANSWERS),
      );
    return modules.get(name);
  };

  return {
    ...classes,
    modules: new Proxy({}, { get: (_, name) => (typeof name === 'string' ? moduleFor(name) : undefined) }),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => undefined,
  };
}

/** The base classes Expo's modules build on, made afresh for each boot. */
function expoBaseClasses() {
  const LISTENERS = Symbol('listeners');
  class EventEmitter {
    // Not a private field: the modules are proxies, which private fields refuse.
    [LISTENERS] = new Map();
    addListener(event, listener) {
      if (!this[LISTENERS].has(event)) this[LISTENERS].set(event, new Set());
      this[LISTENERS].get(event).add(listener);
      return { remove: () => this[LISTENERS].get(event)?.delete(listener) };
    }
    removeListener(event, listener) {
      this[LISTENERS].get(event)?.delete(listener);
    }
    removeAllListeners(event) {
      this[LISTENERS].delete(event);
    }
    emit(event, ...args) {
      for (const listener of [...(this[LISTENERS].get(event) ?? [])]) listener(...args);
    }
    listenerCount(event) {
      return this[LISTENERS].get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
}

/** A class a module exports (a shared object's type): its instances record every method call. */
function nativeClassFor(SharedObject, record, ANSWERS) {
  return (name) =>
    class extends SharedObject {
      constructor(...args) {
        super();
        record(name, 'constructor', args);
        return new Proxy(this, {
          get(t, key, receiver) {
            if (typeof key === 'symbol' || key in t || key === 'then') return Reflect.get(t, key, receiver);
            return (...callArgs) => {
              record(name, key, callArgs);
              const answer = ANSWERS[`${name}.${key}`]?.(...callArgs);
              return key.endsWith('Async') ? Promise.resolve(answer) : answer;
            };
          },
        });
      }
    };
}

/** An Expo native module: its constants, its classes (capitalised names), and recorded calls. */
function expoModule(name, target, nativeClass, record, ANSWERS) {
  return new Proxy(target, {
    get(t, key) {
      if (typeof key === 'symbol' || key in t || key === 'then') return t[key];
      if (CONSTANTS[name] && key in CONSTANTS[name]) return CONSTANTS[name][key];
      if (/^[A-Z]/.test(key)) return (t[key] = nativeClass(`${name}.${key}`));
      return (...args) => {
        record(name, key, args);
        const answer = ANSWERS[`${name}.${key}`]?.(...args);
        // Expo's asynchronous functions answer with a promise, by name.
        return key.endsWith('Async') ? Promise.resolve(answer) : answer;
      };
    },
  });
}

// expo/fetch's native side: every request is recorded and answered "204 No Content", as the
// development backend answers the connectivity probe; start-up sends nothing else.
function fetchModule(record, { NativeModule, SharedObject }) {
  const answered = new WeakSet();
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return [];
    }
    get status() {
      return answered.has(this) ? 204 : 0;
    }
    get statusText() {
      return '';
    }
    get url() {
      return '';
    }
    get redirected() {
      return false;
    }
    async startStreaming() {
      return new Uint8Array();
    }
    cancelStreaming() {}
    async arrayBuffer() {
      return new ArrayBuffer(0);
    }
    async text() {
      return '';
    }
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    async start(url, init) {
      record('ExpoFetchModule', 'start', [url, init?.method]);
      answered.add(this.response);
      return this.response;
    }
    cancel() {}
  }
  return Object.assign(new NativeModule(), { NativeRequest, NativeResponse });
}
