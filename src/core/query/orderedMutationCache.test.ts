/*
 * Checks the order in which paused mutations go out again once the app is online. The first half
 * drives gated mutations, whose sends end when `finish(n)` lets them, and reads the order from a
 * shared log. The second half scripts an outcome per attempt under the queue's retry rule and
 * reads the order from `sends`. Most cases go offline, start writes so that they pause, go online
 * and resume. The online and focus managers are shared by all the cases, so each change to them
 * has to be undone.
 */
import { focusManager, hydrate, MutationObserver, onlineManager, QueryClient } from '@tanstack/react-query';

import { createAttemptCounter, shouldRetryQueuedWrite } from '@/core/mutations/failureKind';

import { flush, GATED_KEY, gatedMutations } from './__fixtures__/gatedMutations';
import { OrderedMutationCache } from './orderedMutationCache';

const clients: QueryClient[] = [];

/**
 * Pending together with paused is what makes a resume pick the write up; `variables` is filled in
 * per write by the case that restores it.
 */
const RESTORED_STATE = {
  context: undefined,
  data: undefined,
  error: null,
  failureCount: 0,
  failureReason: null,
  isPaused: true,
  status: 'pending' as const,
  variables: undefined,
  submittedAt: 0,
};

function createQueue() {
  const client = new QueryClient({ mutationCache: new OrderedMutationCache(), defaultOptions: { mutations: { retry: false } } });
  clients.push(client);
  return { client, ...gatedMutations(client) };
}

// Clearing the caches also ends their collection timers.
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so a client is not cleared again
  // after the next case.
  clients.splice(0).forEach((client) => client.clear());
  // A case that ended offline would otherwise leave the mutations of the next one paused.
  onlineManager.setOnline(true);
});

test('paused mutations resume oldest first, each after the previous has settled, failures included', async () => {
  const { client, log, start, finish } = createQueue();
  onlineManager.setOnline(false);
  // The second write fails, to show that a failure lets the third one start just as a success
  // does.
  [1, 2, 3].forEach((n) => start({ n, fail: n === 2 }));
  await flush();
  expect(log).toEqual([]);

  onlineManager.setOnline(true);
  // Not awaited yet: the promise settles after the writes do, and those wait for the `finish`
  // calls below.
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
  // Finishing in reverse order works because both are already running; neither waits for the
  // other.
  await finish(2);
  await finish(1);
});

test('the online switch turning on resumes them in order; going offline stops the walk where it is', async () => {
  const { client, log, start, finish } = createQueue();
  // Mounting subscribes the client to the online manager, so `setOnline(true)` resumes the writes
  // with no explicit call here.
  client.mount();
  try {
    onlineManager.setOnline(false);
    [1, 2, 3].forEach((n) => start({ n }));
    await flush();

    onlineManager.setOnline(true);
    await flush();
    expect(log).toEqual(['start 1']);
    onlineManager.setOnline(false);
    // Write 1 was already sent, so it still ends while offline, but write 2 must not follow it.
    await finish(1);
    expect(log).toEqual(['start 1', 'end 1']);

    // Started offline, so it pauses and takes its place behind 2 and 3, which are still waiting.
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
  // Comes while the first walk has yet to settle write 1; a walk of its own would show up as an
  // early "start 2".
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
  // Write 1 is in flight and runs to its end; write 2 is still paused and goes with the cache. The
  // resume promise must settle all the same.
  client.clear();
  await finish(1);
  await resumed;
  expect(log).toEqual(['start 1', 'end 1']);
});

// Jest fails the test on an unhandled rejection.
test('a restored write that its scope starts after the walk has ended fails without an unhandled rejection', async () => {
  const { client, log, finish } = createQueue();
  // As after a restart: two writes of one scope back from the device, never run in this process.
  const restored = (n: number, fail = false) => ({
    mutationKey: GATED_KEY,
    scope: { id: 'candidate' },
    state: { ...RESTORED_STATE, variables: { n, fail } },
  });
  hydrate(client, { mutations: [restored(1), restored(2, true)], queries: [] });
  const resumed = client.resumePausedMutations();
  await flush();
  expect(log).toEqual(['start 1']);
  // Going offline ends the walk; the first write's answer still comes, and its scope starts the next.
  onlineManager.setOnline(false);
  // Settles although write 1 is still unanswered, so nothing from this walk is left to handle what
  // write 2 does later.
  await resumed;
  await finish(1);

  onlineManager.setOnline(true);
  const resumedAgain = client.resumePausedMutations();
  await flush();
  await finish(2);
  await resumedAgain;
  expect(log).toEqual(['start 1', 'end 1', 'start 2', 'fail 2']);
  expect(client.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual(['success', 'error']);
});

describe('writes that follow the queue retry rule', () => {
  const noAnswer = { message: 'Network Error', name: 'AxiosError', status: null, config: { url: '/x' } };
  // `withStatus(429)` keeps the message and config of `noAnswer` but carries 429 both on the
  // failure and on its response.
  const withStatus = (status: number) => ({ ...noAnswer, status, response: { status } });
  const refused = withStatus(400);

  // Each send of write `n` takes the next outcome scripted for it, a failure or a send that waits
  // (a function); "ok" once the script runs out.
  function scriptedQueue(script: Record<number, unknown[]>, backoffMs = 10) {
    // A fixed hold-back lets each case choose its wait: 1 ms to run through many attempts, 10,000
    // ms to keep a write held for the whole case.
    const client = new QueryClient({ mutationCache: new OrderedMutationCache({ backoffMs: () => backoffMs }) });
    clients.push(client);
    const sends: number[] = [];
    const attempts = createAttemptCounter();
    client.setMutationDefaults(['write'], {
      retry: shouldRetryQueuedWrite,
      retryDelay: 0,
      mutationFn: async (write: { n: number }) => {
        // Recorded before the outcome is known, so failed attempts count too.
        sends.push(write.n);
        const outcome = script[write.n]?.shift();
        if (typeof outcome === 'function') return (outcome as () => Promise<unknown>)();
        if (outcome !== undefined) {
          // A fresh copy per attempt, as the transport makes.
          const failure = { ...(outcome as object) };
          // Has to come before the throw, because the retry rule is asked as soon as the attempt
          // rejects.
          attempts.failed(write, failure);
          throw failure;
        }
        return 'ok';
      },
    });
    // The cases read failures from the mutation state; without the catch, a refused write would be
    // an unhandled rejection.
    const start = (n: number) =>
      void new MutationObserver<unknown, unknown, { n: number }>(client, { mutationKey: ['write'] }).mutate({ n }).catch(() => undefined);
    const statuses = () => client.getMutationCache().getAll().map((mutation) => mutation.state.status);
    return { client, sends, start, statuses };
  }

  test.each([
    ['no answer', noAnswer],
    ['a 429', withStatus(429)],
    ['a 503', withStatus(503)],
  ])('after %s the write is held back while the next goes out, then tried again', async (_case, failure) => {
    const { client, sends, start, statuses } = scriptedQueue({ 1: [failure] }, 30);
    onlineManager.setOnline(false);
    start(1);
    start(2);
    await flush();
    onlineManager.setOnline(true);
    void client.resumePausedMutations();
    await waitFor(() => sends.length === 2);
    expect(sends).toEqual([1, 2]);
    // Read within the 30 ms hold-back: write 1 has failed once, yet it is still pending and not an
    // error.
    expect(client.getMutationCache().getAll()[0]?.state).toMatchObject({ status: 'pending', isPaused: true });
    await waitFor(() => statuses().every((status) => status === 'success'));
    expect(sends).toEqual([1, 2, 1]);
  });

  test('a refusal fails at once; passing failures fail after the fifth attempt', async () => {
    // Six failures are scripted for write 2, one more than the five attempts allowed, so a sixth
    // attempt would fail as well and show up in `sends`.
    const { client, sends, start, statuses } = scriptedQueue({ 1: [refused], 2: Array(6).fill(withStatus(500)) }, 1);
    onlineManager.setOnline(false);
    start(1);
    start(2);
    await flush();
    onlineManager.setOnline(true);
    void client.resumePausedMutations();
    await waitFor(() => statuses().every((status) => status === 'error'));
    expect(sends).toEqual([1, 2, 2, 2, 2, 2]);
  });

  test('a held-back write that may not go on yet (the app in the background) does not stop the walk', async () => {
    const { client, sends, start, statuses } = scriptedQueue({ 1: [noAnswer] }, 10_000);
    try {
      // Started online, so it is sent, fails and enters its long hold-back before write 2 exists.
      start(1);
      await waitFor(() => client.getMutationCache().getAll()[0]?.state.isPaused === true);
      onlineManager.setOnline(false);
      start(2);
      await flush();
      focusManager.setFocused(false);
      onlineManager.setOnline(true);
      // Would hang here if the walk waited for write 1, which cannot go on while the app is
      // unfocused.
      await client.resumePausedMutations();
      await waitFor(() => statuses()[1] === 'success');
      expect(sends).toEqual([1, 2]);
    } finally {
      // `undefined` hands focus back to the manager's own detection.
      focusManager.setFocused(undefined);
    }
  });

  test('a write taken out of the cache while it is being sent is never sent again', async () => {
    // Assigned when the send runs, so `cutOff` may be called only after `sends` shows the first
    // attempt.
    let cutOff!: () => void;
    const send = () => new Promise((_resolve, reject) => (cutOff = () => reject(noAnswer)));
    const backoffMs = 20;
    const { client, sends, start } = scriptedQueue({ 1: [send] }, backoffMs);
    start(1);
    await waitFor(() => sends.length === 1);
    client.getMutationCache().clear();
    // The hold-back after the failure is the queue's own time: it passes on the fake clock.
    jest.useFakeTimers();
    try {
      cutOff();
      // 60 ms, three times the hold-back, leaves ample time for a second send to show itself.
      await jest.advanceTimersByTimeAsync(backoffMs * 3);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(backoffMs * 3);
    } finally {
      jest.useRealTimers();
    }
    expect(sends).toEqual([1]);
  });

  test('a 401 holds every queued write until the session is valid again; other mutations still run', async () => {
    const { client, sends, start, statuses } = scriptedQueue({ 1: [withStatus(401)] });
    start(1);
    await waitFor(() => client.getMutationCache().getAll()[0]?.state.isPaused === true);
    // Has not failed itself and the app is online, yet it must wait behind the 401 of write 1.
    start(2);
    // Carries no mutation key, so it is not one of the queued writes; signing in has to work while
    // they are held.
    const other = new MutationObserver(client, { mutationFn: async () => 'signed in' });
    await expect(other.mutate()).resolves.toBe('signed in');
    // Switching the network off and on must not release the hold; `sends` stays at one entry.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(sends).toEqual([1]);
    const cache = client.getMutationCache() as OrderedMutationCache;
    await cache.resumeAfterSessionPause();
    await waitFor(() => statuses().every((status) => status === 'success'));
    // Write 1 goes out a second time before write 2 gets its first send, so the order survives the
    // hold.
    expect(sends).toEqual([1, 1, 2]);
  });
});

// Only a hang reaches the limit; a busy machine only makes the turns slower.
async function waitFor(check: () => boolean): Promise<void> {
  const giveUpAt = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > giveUpAt) throw new Error('Gave up waiting');
    // Polls on the real clock: under fake timers that nobody advances this would not return, so
    // call it before `jest.useFakeTimers()`.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
