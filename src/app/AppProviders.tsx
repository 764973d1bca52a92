import { IsRestoringProvider, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { appStore } from '@/core/store/appStore';
import { KvToast } from '@/ui/kit/KvToast';

import type { ErrorFallbackProps } from './ErrorBoundary';
import { LoadedScreenHosts } from './screenModules';

export type AppProvidersProps = {
  children: ReactNode;
  /** The query cache; the app's own when absent. */
  client?: QueryClient;
  /** Restores the cache from the device; its queries wait until it has finished. */
  restoreCache?: () => Promise<void>;
  /** Runs once the restore has finished, whether it worked or not. */
  onRestored?: () => void;
  initialMetrics?: Metrics | null;
  /**
   * Wraps the screens' hosts (gesture root, bottom sheets, action sheets) and may hold them back,
   * e.g. until the device is trusted and the stores are restored. The toast host stays outside it,
   * so a toast raised before the screens exist still shows.
   */
  gate?: (screens: ReactNode) => ReactNode;
  /** Shown in place of the screens and their sheets when one of them throws while drawing. */
  errorFallback?: ComponentType<ErrorFallbackProps>;
};

const showAtOnce = (screens: ReactNode) => screens;

type QueryCacheProps = Pick<AppProvidersProps, 'children' | 'restoreCache' | 'onRestored'> & { client: QueryClient };

function QueryCacheProvider({ client, restoreCache, onRestored, children }: QueryCacheProps) {
  const [restoring, setRestoring] = useState(restoreCache !== undefined);
  useEffect(() => {
    if (!restoreCache) return;
    let mounted = true;
    restoreCache()
      .catch((error: unknown) => log.error('The stored query cache could not be restored', error))
      .finally(() => {
        if (mounted) setRestoring(false);
        onRestored?.();
      });
    return () => {
      mounted = false;
    };
  }, [restoreCache, onRestored]);
  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}

/** The providers every screen lives in: the app's tree, and the one the tests render in. */
export function AppProviders({
  children,
  client = queryClient,
  restoreCache,
  onRestored,
  initialMetrics = initialWindowMetrics,
  gate = showAtOnce,
  errorFallback,
}: AppProvidersProps) {
  return (
    <Provider store={appStore}>
      <QueryCacheProvider client={client} restoreCache={restoreCache} onRestored={onRestored}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {gate(<LoadedScreenHosts errorFallback={errorFallback}>{children}</LoadedScreenHosts>)}
          <KvToast />
        </SafeAreaProvider>
      </QueryCacheProvider>
    </Provider>
  );
}
