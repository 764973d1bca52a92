// Rendering as the app does: under its providers, its state store (which carries the tenant's
// branding) and, unless a test gives its own, its query cache.
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { QueryClient } from '@tanstack/react-query';
import { render, renderHook, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { AppProviders, type AppProvidersProps } from '@/app/AppProviders';
import type { BrandingConfig } from '@/core/api/branding';
import { queryClient } from '@/core/query/queryClient';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';

type ProviderOptions = Omit<AppProvidersProps, 'children'>;

// The app's cache keeps unwatched queries for minutes up to a day; their cache timers would hold
// the test process open after the last test of the file.
afterAll(() => queryClient.clear());

// Marks where the test's own element sits, so that what it drew can be told from the providers' hosts.
const DRAWN_BY_TEST = 'drawn-by-test';

type DrawnJSON = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

function findMarked(node: ReactTestRendererJSON | string): ReactTestRendererJSON | undefined {
  if (typeof node === 'string') return undefined;
  if (node.props.testID === DRAWN_BY_TEST) return node;
  return (node.children ?? []).map(findMarked).find((found) => found !== undefined);
}

function drawnPart(tree: DrawnJSON): DrawnJSON {
  const marked = (Array.isArray(tree) ? tree : tree ? [tree] : []).map(findMarked).find((found) => found !== undefined);
  const children = (marked?.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child !== 'string');
  if (children.length === 0) return null;
  return children.length === 1 ? (children[0] ?? null) : children;
}

/**
 * Renders under the app's providers. The result's `toJSON()` is what the element drew, null for
 * nothing, without the hosts the providers draw beside it (`screen.toJSON()` has the whole tree).
 */
export function renderInApp(ui: ReactElement, options: ProviderOptions = {}) {
  function TestProviders({ children }: { children: ReactNode }) {
    return (
      <AppProviders {...options}>
        <View testID={DRAWN_BY_TEST}>{children}</View>
      </AppProviders>
    );
  }
  const rendered = render(ui, { wrapper: TestProviders });
  return { ...rendered, toJSON: () => drawnPart(rendered.toJSON()) };
}

/** The view holding what the rendered element drew, for queries that must not see the app's own hosts. */
export function drawn(): ReactTestInstance {
  return screen.getByTestId(DRAWN_BY_TEST);
}

/** A query cache of its own for one test: no retries, nothing dropped while the test runs. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

/** A widget over a fresh query cache, which collects the tracked presses. */
export function renderWidget(ui: ReactElement) {
  const queryClient = testQueryClient();
  return { ...renderInApp(ui, { client: queryClient }), queryClient };
}

/** The names of the events queued so far, in order. */
export function trackedEventNames(queryClient: QueryClient): unknown[] {
  return queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => {
      const variables = mutation.state.variables as { mutationDefaults?: { refetchQueryKey?: unknown[] } } | undefined;
      return variables?.mutationDefaults?.refetchQueryKey?.[1];
    });
}

/** A resource's hooks as screens use them, over a fresh query cache unless one is given. */
export function renderResourceHook<T>(hook: () => T, queryClient = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <AppProviders client={queryClient}>{children}</AppProviders>;
  const { result, unmount } = renderHook(hook, { wrapper });
  return { result, unmount, queryClient };
}

/** Loads boot data carrying this branding, as a sign-in would; no argument for none. */
export function setTenantBranding(branding?: BrandingConfig): void {
  const bootData = { user: {}, mobileAppConfig: branding ? { branding } : {} };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

/** The icon fonts, loaded as at start-up: glyphs then draw at once instead of after their own load. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...FontAwesome5.font, ...MaterialCommunityIcons.font });
}
