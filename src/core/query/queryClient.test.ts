/*
 * Runs the app's shared query client against a loopback tenant and checks what is requested,
 * cached and logged. A test first sets the tenant's answer for a path, then reads through
 * `fetchQuery` or through observers, and compares the result with the requests the tenant
 * recorded. Client and tenant outlive a single test, so the tenant is reset before each one and
 * the cache is cleared after it.
 */
import { QueryObserver } from '@tanstack/react-query';

import { connectApiClientToTenant, type TenantLink } from '@/test/tenantLink';

import { queryClient } from './queryClient';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const PATH = '/api/lumora/v1/home_sidebar_data';

let loopback: TenantLink;
beforeAll(async () => {
  loopback = await connectApiClientToTenant();
});
afterAll(() => loopback.close());
beforeEach(() => loopback.tenant.reset());
afterEach(() => queryClient.clear());

const requests = () => loopback.tenant.requests.map((request) => ({ path: request.path, query: request.query }));

/**
 * Subscribing is what starts the fetch. The infinite cache time means no expiry timer is set for
 * the watched query.
 */
function watch(queryKey: unknown[], options: { handlesErrors?: boolean } = {}) {
  const observer = new QueryObserver(queryClient, {
    queryKey,
    gcTime: Infinity,
    meta: options.handlesErrors ? { handlesErrors: true } : undefined,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  const settled = () =>
    new Promise<void>((resolve) => {
      // Also run once directly, because a fetch that ended before this subscription would send no
      // further event.
      const check = () => observer.getCurrentResult().fetchStatus === 'idle' && resolve();
      observer.subscribe(check);
      check();
    });
  return { observer, unsubscribe, settled };
}

test('a query without its own fetch function GETs its first key element and caches the envelope’s data', async () => {
  // `failPath` sets successful answers too: here status 200, with `metadata` that must not reach
  // the cached value.
  loopback.tenant.failPath(PATH, { status: 200, body: { data: { links: [1] }, metadata: { m: 1 } } });
  await expect(queryClient.fetchQuery({ queryKey: [PATH] })).resolves.toEqual({ links: [1] });
});

test('two readers of one path share one request and one answer', async () => {
  loopback.tenant.failPath(PATH, { status: 200, body: { data: 'shared' } });
  const first = watch([PATH]);
  const second = watch([PATH]);
  await Promise.all([first.settled(), second.settled()]);
  expect(requests()).toEqual([{ path: PATH, query: {} }]);
  expect([first.observer.getCurrentResult().data, second.observer.getCurrentResult().data]).toEqual(['shared', 'shared']);
  first.unsubscribe();
  second.unsubscribe();
});

test('a path with a query string is asked for as it stands; a second key element changes nothing', async () => {
  const path = `${PATH}?feed_name=recent&page=2`;
  loopback.tenant.failPath(PATH, { status: 200, body: { data: 'feed' } });
  // The second element gives each call its own cache entry, hence two requests, yet both ask for
  // the same path and query.
  await queryClient.fetchQuery({ queryKey: [path, 'variant-a'] });
  await queryClient.fetchQuery({ queryKey: [path, 'variant-b'] });
  expect(requests()).toEqual([
    { path: PATH, query: { feed_name: 'recent', page: '2' } },
    { path: PATH, query: { feed_name: 'recent', page: '2' } },
  ]);
});

test('a failed query is not retried, and its failure is logged unless it handles failures itself', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  loopback.tenant.failPath(PATH, { status: 503, body: { message: 'Down for now' } });
  await expect(queryClient.fetchQuery({ queryKey: [PATH] })).rejects.toMatchObject({ message: 'Down for now', status: 503 });
  expect(requests()).toHaveLength(1);
  expect(error).toHaveBeenCalledWith('Error querying: ', 'Down for now');

  // Forgets the log call of the first half, so the last check covers only the query that handles
  // its own failures.
  error.mockClear();
  await expect(queryClient.fetchQuery({ queryKey: [PATH, 'own'], meta: { handlesErrors: true } })).rejects.toBeTruthy();
  expect(error).not.toHaveBeenCalled();
});

test('a failure that is no record with a message is logged as it is', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(
    queryClient.fetchQuery({ queryKey: ['own-fetch'], queryFn: () => Promise.reject('plain refusal') }),
  ).rejects.toBe('plain refusal');
  expect(error).toHaveBeenCalledWith('Error querying: ', 'plain refusal');
});
