// Pages loaded on demand. On the web each is a chunk of its own, fetched on first use or ahead
// of it when the app is idle; on Android the one bundle holds them all and they resolve at once.
// While a page's code loads its frame shows a progress mark; when it cannot be fetched the
// connectivity dialog opens and "Try Again" fetches it anew.
import {
  Component,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useT } from '@/i18n';
import { InternetService } from '@/services/internetService';
import { colors } from '@/theme/colors';
import { dialogStore } from '@/utils/dialogStore';
import { logFailure } from '@/utils/failure';

/** A page that loads on demand; `preload` fetches its code ahead (a failure stays silent). */
export type LazyPage<C extends ComponentType<any>> = FunctionComponent<ComponentProps<C>> & {
  preload: () => Promise<void>;
};

/** The code of a page could not be fetched (no connection, or a build that has gone). */
export class PageLoadFailure extends Error {
  constructor(page: string, cause: unknown) {
    super(`${page} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadFailure';
  }
}

const idlePages: { preload: () => Promise<void> }[] = [];
let idleReached = false;

/** Fetches the pages marked `whenIdle`, once the app has nothing else to do. */
export function preloadIdlePages(): void {
  idleReached = true;
  idlePages.forEach((page) => void page.preload());
}

/**
 * Runs `task` when the app is idle: requestIdleCallback where there is one (the web, React
 * Native), else after a short timeout. Returns a cancel function.
 */
export function whenIdle(task: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(task, { timeout: 3000 });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}

/** In a shell, which opens on its home tab: the marked pages are fetched once the app is idle. */
export function usePreloadWhenIdle(): void {
  useEffect(() => whenIdle(preloadIdlePages), []);
}

export interface LazyPageOptions {
  /** Fetched ahead when the app is idle. */
  whenIdle?: boolean;
  /** False for a part that is not a page (a sheet): nothing shows while it loads. */
  frame?: boolean;
}

/**
 * A page loaded with `import()`: `lazyPage(() => import('@/screens/FooScreen'), 'FooScreen')`.
 * On the web, a library that two lazy pages share goes into the shared code that the splash
 * loads behind it, unless it, too, is behind one lazyPage (as the product sheet is).
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyPageOptions = {},
): M[K] extends ComponentType<any> ? LazyPage<M[K]> : never {
  const frame = options.frame ?? true;
  type Page = ComponentType<any>;
  let loaded: Page | undefined;
  let loading: Promise<Page> | undefined;

  const fetchPage = (): Promise<Page> => {
    loading ??= load().then(
      (module) => {
        const page = module[exportName] as Page | undefined;
        if (!page) throw new Error(`${exportName} is not exported`);
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // The next attempt fetches anew, and pages mounted from now on start afresh.
        loading = undefined;
        current = makeLazy();
        throw new PageLoadFailure(exportName, error);
      },
    );
    return loading;
  };

  // React keeps a rejected lazy component rejected, so a retry makes a new one. Code fetched
  // ahead is handed over through a thenable that answers at once, so that the first render
  // of a preloaded page never shows the progress mark.
  const makeLazy = () =>
    lazy(() => {
      const page = loaded;
      if (page) {
        const ready = { then: (resolve: (m: { default: Page }) => void) => resolve({ default: page }) };
        return ready as unknown as Promise<{ default: Page }>;
      }
      return fetchPage().then((p) => ({ default: p }));
    });
  let current = makeLazy();

  function LazyPageFrame(props: object) {
    const [Lazy, setLazy] = useState<LazyExoticComponent<Page>>(() => current);
    const retry = useCallback(() => setLazy(() => current), []);
    return (
      <PageLoadBoundary onRetry={retry} frame={frame}>
        <Suspense fallback={frame ? <PageLoading /> : null}>
          <Lazy {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LazyPageFrame.displayName = `Lazy(${exportName})`;
  const page = Object.assign(LazyPageFrame, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        (error: unknown) => logFailure('page preload', error),
      ),
  });
  if (options.whenIdle) {
    idlePages.push(page);
    // Declared in code that was itself fetched ahead (the sheet of a product page): at once.
    if (idleReached) void page.preload();
  }
  return page as never;
}

function PageLoading() {
  const t = useT();
  return (
    <View style={styles.frame}>
      <ActivityIndicator size="large" color={colors.green} accessibilityLabel={t('common.loadingPage')} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  frame: boolean;
  children: ReactNode;
}

/** Catches a page whose code could not be fetched; every other error goes on up. */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown; asking: boolean }> {
  override state = { error: null as unknown, asking: false };
  private shown = false;

  static getDerivedStateFromError(error: unknown) {
    return { error, asking: true };
  }

  override componentDidMount() {
    this.shown = true;
  }

  override componentWillUnmount() {
    this.shown = false;
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof PageLoadFailure)) return;
    logFailure('page load', error);
    void this.askToRetry();
  }

  private async askToRetry() {
    const status = await InternetService.checkInternet();
    if (!this.shown) return;
    const dialog = dialogStore.open({
      kind: 'internet',
      status: status === 'slow' ? 'slow' : 'disconnected',
      onTryAgain: this.retry,
    });
    await dialog.closed;
    if (this.shown) this.setState({ asking: false });
  }

  private retry = () => {
    if (!this.shown || this.state.error === null) return;
    this.props.onRetry();
    this.setState({ error: null, asking: false });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadFailure)) throw error;
    if (!this.props.frame) return null;
    if (this.state.asking) return <PageLoading />;
    // After "Continue Anyway" the frame keeps a way to try again.
    return <RetryFrame onRetry={this.retry} />;
  }
}

function RetryFrame({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.frame}>
      <Button mode="contained" buttonColor={colors.green} textColor={colors.white} onPress={onRetry}>
        {t('common.tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
