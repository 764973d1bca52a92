import { onlineManager, QueryClient } from '@tanstack/react-query';

import { flush, gatedMutations } from './__fixtures__/gatedMutations';
import { OrderedMutationCache } from './orderedMutationCache';

const clients: QueryClient[] = [];

function createQueue() {
  const client = new QueryClient({ mutationCache: new OrderedMutationCache(), defaultOptions: { mutations: { retry: false } } });
  clients.push(client);
  return { client, ...gatedMutations(client) };
}

// Clearing the caches also ends their collection timers.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  onlineManager.setOnline(true);
});

test('paused mutations resume oldest first, each after the previous has settled, failures included', async () => {
  const { client, log, start, finish } = createQueue();
  onlineManager.setOnline(false);
  [1, 2, 3].forEach((n) => start({ n, fail: n === 2 }));
  await flush();
  expect(log).toEqual([]);

  onlineManager.setOnline(true);
  const resumed = client.resumePausedMutations();
  await flush();
  expect(log).toEqual(['start 1']);
  await finish(1);
  expect(log).toEqual(['start 1', 'end 1', 'start 2']);
  await finish(2);
  expect(log).toEqual(['start 1', 'end 1', 'start 2', 'fail 2', 'start 3']);
  await finish(3);
  await resumed;
  expect(client.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual([
    'success',
    'error',
    'success',
  ]);
});

test('mutations started while online still run side by side', async () => {
  const { log, start, finish } = createQueue();
  start({ n: 1 });
  start({ n: 2 });
  await flush();
  expect(log).toEqual(['start 1', 'start 2']);
  await finish(2);
  await finish(1);
});

test('the online switch turning on resumes them in order; going offline stops the walk where it is', async () => {
  const { client, log, start, finish } = createQueue();
  client.mount();
  try {
    onlineManager.setOnline(false);
    [1, 2, 3].forEach((n) => start({ n }));
    await flush();

    onlineManager.setOnline(true);
    await flush();
    expect(log).toEqual(['start 1']);
    onlineManager.setOnline(false);
    await finish(1);
    expect(log).toEqual(['start 1', 'end 1']);

    start({ n: 4 });
    await flush();
    onlineManager.setOnline(true);
    await flush();
    expect(log).toEqual(['start 1', 'end 1', 'start 2']);
    await finish(2);
    await finish(3);
    await finish(4);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3', 'start 4', 'end 4']);
  } finally {
    client.unmount();
  }
});

test('a second resume while one is running starts nothing beside it', async () => {
  const { client, log, start, finish } = createQueue();
  onlineManager.setOnline(false);
  [1, 2].forEach((n) => start({ n }));
  await flush();
  onlineManager.setOnline(true);
  void client.resumePausedMutations();
  void client.resumePausedMutations();
  await flush();
  expect(log).toEqual(['start 1']);
  await finish(1);
  await finish(2);
  expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
});

test('clearing the cache drops the paused mutations that have not been sent', async () => {
  const { client, log, start, finish } = createQueue();
  onlineManager.setOnline(false);
  [1, 2].forEach((n) => start({ n }));
  await flush();
  onlineManager.setOnline(true);
  const resumed = client.resumePausedMutations();
  await flush();
  client.clear();
  await finish(1);
  await resumed;
  expect(log).toEqual(['start 1', 'end 1']);
});
