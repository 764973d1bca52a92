/*
 * Sends queued writes through the registered mutation defaults of a real QueryClient, with a
 * scripted transport in place of the network. Each test builds its own client with setUp, starts
 * writes with run, and then reads the outcome from three places: the requests sent, the query
 * cache and the recorded sync issues. The groups cover the normal path, refusals, rollbacks with
 * later writes still queued, and the counting of attempts when the connection drops.
 */
import { MutationObserver, onlineManager, QueryClient } from '@tanstack/react-query';

import { fillPath } from '@/core/http/fillPath';
import { OrderedMutationCache } from '@/core/query/orderedMutationCache';

import { type MutationEngine, type QueuedWriteRule, registerMutationDefaults } from './engine';
import type { KeyedVariables, QueuedRequest, QueuedWriteVariables, SyncIssue } from './mutationTypes';

/**
 * The profile id ends up in the address, which lets the rollback tests pick the write to refuse by
 * looking for 'P1' in the url.
 */
const ATTENDANCE_PATH = '/api/events/<enc_id>/candidate/<enc_profile_id>/qrscan';

type AttendanceVariables = KeyedVariables<{ plannedEventEncId: string; profileEncId: string }>;

/**
 * Query keys match by prefix. These two share only their first part, so invalidating one leaves
 * the other alone.
 */
const KEY_1 = ['plannedEvent', '/api/pipeline_v2/open', 'EVT1'];
const KEY_2 = ['plannedEvent', '/api/events/details/EVT1'];
const METADATA = { eventId: 'EVT1', mutationKey: 'markAttendance', timestamp: 1 };

/**
 * Decides how a request ends: a resolved promise is a success, a rejected one a failure.
 */
type Answer = (request: QueuedRequest) => Promise<unknown>;

// A transport that answers as told, a key whose failures are kept and whose path is filled when it
// is sent, and a form-encoded key whose failures are not kept.
function setUp(answer: Answer = async () => ({ status: 200, data: { ok: true } })) {
  // Infinite gcTime keeps query data that no observer holds. Retry is off in these defaults, so
  // the repeated sends counted in the last group do not come from here.
  const client = new QueryClient({
    // Passing failures are tried again at once, so a test sees where they end.
    mutationCache: new OrderedMutationCache({ backoffMs: () => 1 }),
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false } },
  });
  const sent: QueuedRequest[] = [];
  const issues: SyncIssue[] = [];
  const engine: MutationEngine = {
    client,
    send: (request) => {
      // Noted before the answer is known, so refused requests count as sent too, and each new
      // attempt adds an entry.
      sent.push(request);
      return answer(request);
    },
  };
  // Handed back to the tests so that one can replace recordSyncIssue after registration, which
  // takes effect only if the rule is consulted at the time of the failure.
  const attendance: QueuedWriteRule<AttendanceVariables> = {
    resolveUrl: ({ mutationDefaults, plannedEventEncId, profileEncId }) =>
      fillPath(mutationDefaults.url, { enc_id: plannedEventEncId, enc_profile_id: profileEncId }),
    recordSyncIssue: (issue) => issues.push(issue),
  };
  registerMutationDefaults(engine, [
    ['markAttendance', attendance],
    ['TQLOG_ANALYTICS', { formEncoded: true }],
  ]);
  // A failed write resolves to undefined here, so tests can await it and judge by the caches and
  // issues. While the device is offline the promise stays pending.
  const run = <V extends QueuedWriteVariables>(key: string, variables: V) =>
    new MutationObserver<unknown, unknown, QueuedWriteVariables>(client, { mutationKey: [key] }).mutate(variables).catch(() => undefined);
  return { client, sent, issues, attendance, run };
}

// An ApiError as the HTTP client makes it: credentials already redacted, but a request config with headers.
function refusal(status: number, traceId?: string) {
  // Carries more than an issue may keep: the cookie, the request headers, the params and the
  // response's own config. The trace id is added only on request, to show that a harmless header
  // survives.
  return {
    message: 'Not allowed',
    name: 'AxiosError',
    status,
    config: { url: '/api/x', method: 'get', headers: { Authorization: '[redacted]', 'x-other': '1' }, params: { a: 1 } },
    response: {
      status,
      headers: { 'set-cookie': 'session=secret', ...(traceId ? { 'x-kv-trace-id': traceId } : {}) },
      data: { error: { message: 'Not allowed' } },
      config: { headers: { Authorization: '[redacted]' } },
    },
  };
}

function attendanceVariables(overrides: Partial<AttendanceVariables['mutationDefaults']> = {}): AttendanceVariables {
  // The overrides are spread last, so a test can replace a default or add a second key with its
  // own change.
  return {
    plannedEventEncId: 'EVT1',
    profileEncId: 'PROFILE1',
    errorScreenMetadata: METADATA,
    mutationDefaults: {
      url: ATTENDANCE_PATH,
      method: 'get',
      refetchQueryKey: KEY_1,
      // Spreading undefined adds nothing, so a key without data becomes { attended: true }.
      updateQueryDataOnMutate: (old) => ({ ...(old as object), attended: true }),
      ...overrides,
    },
  };
}

// The online state is global to the process; left offline, it would pause the writes of the next
// test.
afterEach(() => onlineManager.setOnline(true));

describe('a queued write', () => {
  it('shows its change at once while offline, keeping the data it replaced in its context', async () => {
    const { client, sent, run } = setUp();
    client.setQueryData(KEY_1, { attended: false });
    onlineManager.setOnline(false);

    // Not awaited, because the promise cannot settle before the write is sent.
    void run('markAttendance', attendanceVariables());
    // One turn of the event loop lets the optimistic change and the pause happen before the
    // checks.
    await new Promise(setImmediate);

    const [mutation] = client.getMutationCache().getAll();
    expect(client.getQueryData(KEY_1)).toEqual({ attended: true });
    expect(mutation?.state).toMatchObject({ isPaused: true, context: { previousQueryData: { attended: false } } });
    expect(sent).toEqual([]);
  });

  it('refreshes its keys after success unless the sender reacts itself', async () => {
    const { client, run } = setUp();
    client.setQueryData(KEY_1, {});
    client.setQueryData(KEY_2, {});
    const onSuccess = jest.fn();

    await run('markAttendance', attendanceVariables({ refetchQueryKey2: KEY_2 }));
    expect([client.getQueryState(KEY_1)?.isInvalidated, client.getQueryState(KEY_2)?.isInvalidated]).toEqual([true, true]);

    // Setting data clears the invalidated mark left by the first write, so a false below shows
    // that the second one did not refresh the key.
    client.setQueryData(KEY_1, {});
    await run('markAttendance', attendanceVariables({ onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith({ status: 200, data: { ok: true } }, expect.objectContaining({ profileEncId: 'PROFILE1' }));
    expect(client.getQueryState(KEY_1)?.isInvalidated).toBe(false);
  });

  it('sends form fields form-encoded', async () => {
    const { sent, run } = setUp();
    await run('TQLOG_ANALYTICS', {
      mutationDefaults: { url: '/tqlog', requestObject: { event: 'app_init', namespace: 'n s', data_json: '{"a":1}' } },
    });
    // No method was given, so post is the default. The space in 'n s' becomes a plus sign, and the
    // JSON string is percent-encoded as one field.
    expect(sent).toEqual([
      expect.objectContaining({ method: 'post', url: '/tqlog', formBody: 'event=app_init&namespace=n+s&data_json=%7B%22a%22%3A1%7D' }),
    ]);
  });
});

describe('a refused write', () => {
  it('becomes a sync issue without credentials, and its change is rolled back and refetched', async () => {
    const { client, issues, run } = setUp(() => Promise.reject(refusal(403, 'trace-1')));
    client.setQueryData(KEY_1, { attended: false });
    client.setQueryData(KEY_2, { notes: ['old'] });
    // This key extends KEY_2 and starts with different data. The rollback writes KEY_2's snapshot
    // here as well, so 'other' becomes 'old' until a refetch brings the real value.
    client.setQueryData([...KEY_2, 'extra'], { notes: ['other'] });

    await run(
      'markAttendance',
      attendanceVariables({ refetchQueryKey2: KEY_2, updateQueryDataOnMutate2: () => ({ notes: ['new'] }) }),
    );

    // The first key is restored exactly, the second for every key that begins with it.
    expect([client.getQueryData(KEY_1), client.getQueryData(KEY_2), client.getQueryData([...KEY_2, 'extra'])]).toEqual([
      { attended: false },
      { notes: ['old'] },
      { notes: ['old'] },
    ]);
    expect([KEY_1, KEY_2, [...KEY_2, 'extra']].map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true, true]);
    // toEqual rejects any additional defined property, so leftover request headers or params would
    // fail here. It treats an undefined property as absent, which is why data may be listed.
    expect(issues).toEqual([
      {
        errorScreenMetadata: METADATA,
        message: 'Not allowed',
        status: 403,
        config: { url: '/api/x', method: 'get', data: undefined },
        response: {
          status: 403,
          headers: { 'set-cookie': '[redacted]', 'x-kv-trace-id': 'trace-1' },
          data: { error: { message: 'Not allowed' } },
        },
      },
    ]);
  });

  it('keeps a change that had no snapshot until the refetch replaces it', async () => {
    const { client, run } = setUp(() => Promise.reject(refusal(403)));
    // KEY_1 was never filled, so there is no earlier value to put back; the key is only marked for
    // refetching.
    await run('markAttendance', attendanceVariables({ updateQueryDataOnMutate: () => ({ attended: true }) }));
    expect(client.getQueryData(KEY_1)).toEqual({ attended: true });
    expect(client.getQueryState(KEY_1)?.isInvalidated).toBe(true);
  });

  it("leaves the rollback to the sender's own reaction, after recording the issue", async () => {
    const { client, issues, run } = setUp(() => Promise.reject(refusal(500)));
    client.setQueryData(KEY_1, { attended: false });
    // Checks the order from inside the callback: one issue must already be there when the sender
    // reacts.
    const onError = jest.fn(() => expect(issues).toHaveLength(1));

    await run('markAttendance', attendanceVariables({ onError }));

    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500 }),
      expect.objectContaining({ profileEncId: 'PROFILE1' }),
      expect.objectContaining({ refetchQueryKey: KEY_1, previousQueryData: { attended: false } }),
    );
    // The optimistic value is still in place, since undoing it is now up to onError.
    expect(client.getQueryData(KEY_1)).toEqual({ attended: true });
  });

  it('still rolls back when the issue cannot be recorded', async () => {
    const { client, attendance, run } = setUp(() => Promise.reject(new Error('socket hang up')));
    // Throws in the middle of the failure handling, ahead of the rollback that must still take
    // place.
    attendance.recordSyncIssue = () => {
      throw new Error('store gone');
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    client.setQueryData(KEY_1, { attended: false });

    await run('markAttendance', attendanceVariables());

    expect(client.getQueryData(KEY_1)).toEqual({ attended: false });
  });

  it('describes a failure before sending by the request it would have made', async () => {
    const { sent, issues, run } = setUp();
    // Filling the path refuses '..' as an id, so the failure comes before the transport is called.
    // The issue therefore shows the unfilled path, a null status and no response.
    await run('markAttendance', { ...attendanceVariables(), profileEncId: '..' });
    expect(sent).toEqual([]);
    expect(issues[0]).toMatchObject({
      message: expect.stringContaining('Refused'),
      status: null,
      config: { url: ATTENDANCE_PATH, method: 'get' },
    });
    expect(issues[0]).not.toHaveProperty('response');
  });

  it('of a key that keeps no failures (an analytics event) leaves no sync issue', async () => {
    const { issues, run } = setUp(() => Promise.reject(refusal(500)));
    // The rule of this key has no recordSyncIssue.
    await run('TQLOG_ANALYTICS', { mutationDefaults: { url: '/tqlog', requestObject: {} } });
    expect(issues).toEqual([]);
  });
});

describe('the rollback of a failed write', () => {
  // Builds on whatever data it is given, starting from an empty list if there is none, so the same
  // change can be applied again on top of a restored snapshot.
  const adding = (item: string) => (old: unknown) => ({ items: [...((old as { items?: string[] } | undefined)?.items ?? []), item] });
  const write = (profileEncId: string, overrides: Partial<AttendanceVariables['mutationDefaults']>) => ({
    ...attendanceVariables(overrides),
    profileEncId,
  });

  it('keeps the changes of the writes queued after it, on either of their keys', async () => {
    // Refuses the first write only; the two after it succeed.
    const { client, sent, run } = setUp(async (request) => {
      if (request.url.includes('P1')) throw refusal(400);
      return { status: 200, data: {} };
    });
    client.setQueryData(KEY_1, { items: [] });
    client.setQueryData(KEY_2, { items: [] });
    onlineManager.setOnline(false);
    // The first is prepared before the others; theirs overlap, as writes queued in one go do.
    const writes = [run('markAttendance', write('P1', { updateQueryDataOnMutate: adding('first'), refetchQueryKey2: KEY_2, updateQueryDataOnMutate2: adding('first, too') }))];
    // Lets the first write take its snapshots while both lists are still empty.
    await new Promise(setImmediate);
    writes.push(
      run('markAttendance', write('P2', { updateQueryDataOnMutate: adding('second') })),
      run('markAttendance', write('P3', { refetchQueryKey: KEY_2, updateQueryDataOnMutate: adding('third'), refetchQueryKey2: KEY_1, updateQueryDataOnMutate2: adding('third, too') })),
    );
    await new Promise(setImmediate);
    // The third write names the keys in reverse, so its second change lands on KEY_1 and its first
    // on KEY_2.
    expect(client.getQueryData(KEY_1)).toEqual({ items: ['first', 'second', 'third, too'] });
    expect(client.getQueryData(KEY_2)).toEqual({ items: ['first, too', 'third'] });

    onlineManager.setOnline(true);
    void client.resumePausedMutations();
    await Promise.all(writes);

    // One request per write: the 400 is final and is not tried again.
    expect(sent).toHaveLength(3);
    // KEY_1 goes back to the empty snapshot and the later changes are applied again: 'second',
    // then 'third, too'. Only 'first' is gone.
    expect(client.getQueryData(KEY_1)).toEqual({ items: ['second', 'third, too'] });
    expect(client.getQueryData(KEY_2)).toEqual({ items: ['third'] });
    expect([KEY_1, KEY_2].map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true]);
  });

  it('applies a later change once, also when it landed before the snapshot of a write queued in the same go', async () => {
    const { client, run } = setUp(async (request) => {
      if (request.url.includes('P1')) throw refusal(400);
      return { status: 200, data: {} };
    });
    client.setQueryData(KEY_1, { items: [] });
    client.setQueryData(KEY_2, { items: [] });
    onlineManager.setOnline(false);
    // Both writes start without a turn between them, so 'third' can already be in KEY_2 when the
    // first write takes its snapshot of that key.
    const writes = [
      run('markAttendance', write('P1', { updateQueryDataOnMutate: adding('first'), refetchQueryKey2: KEY_2, updateQueryDataOnMutate2: adding('first, too') })),
      run('markAttendance', write('P3', { refetchQueryKey: KEY_2, updateQueryDataOnMutate: adding('third') })),
    ];
    await new Promise(setImmediate);
    onlineManager.setOnline(true);
    void client.resumePausedMutations();
    await Promise.all(writes);
    // Restoring a snapshot that holds 'third' and then applying the change again would list it
    // twice; exactly one is expected.
    expect([client.getQueryData(KEY_1), client.getQueryData(KEY_2)]).toEqual([{ items: [] }, { items: ['third'] }]);
  });
});

describe('a write whose line is cut as the device goes offline', () => {
  // A null status and no response mean that no answer came, the kind of failure that is tried
  // again.
  const noAnswer = () => ({ message: 'Network Error', name: 'AxiosError', status: null, config: { url: '/x' } });

  it('uses up an attempt there too: three cuts and two failures online are its five attempts', async () => {
    let sends = 0;
    const { client, issues, run } = setUp(async () => {
      sends += 1;
      // The first three go as the network does; the next ones reach a line that answers nothing.
      if (sends <= 3) onlineManager.setOnline(false);
      // Failures continue up to the eighth send so that the count is telling: if cuts were free,
      // three of them plus five attempts online would make eight sends instead of five.
      if (sends <= 8) throw noAnswer();
      return { status: 200, data: { ok: true } };
    });
    // A mounted client listens to the online state and resumes paused writes itself, so this test
    // never calls resumePausedMutations.
    client.mount();
    try {
      const settled = run('markAttendance', attendanceVariables());
      for (let cut = 1; cut <= 3; cut += 1) {
        // Waits for the pause as well as the send: coming back online before the write has paused
        // would leave nothing to resume.
        await waitFor(() => sends === cut && client.getMutationCache().getAll()[0]?.state.isPaused === true);
        onlineManager.setOnline(true);
      }
      await settled;
      // Three sends cut by going offline plus two that fail online.
      expect(sends).toBe(5);
      expect(client.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual(['error']);
      expect(issues).toHaveLength(1);
    } finally {
      // Ends the client's listening even when a check above fails.
      client.unmount();
    }
  });

  it('is filed after its fifth failure met online', async () => {
    let sends = 0;
    const { client, issues, run } = setUp(async () => {
      sends += 1;
      throw noAnswer();
    });
    // The device stays online throughout, so the write never pauses and its attempts follow each
    // other after the 1 ms backoff.
    await run('markAttendance', attendanceVariables());
    expect(sends).toBe(5);
    expect(client.getMutationCache().getAll().map((mutation) => mutation.state.status)).toEqual(['error']);
    expect(issues).toHaveLength(1);
  });
});

// Only a hang reaches the limit; a busy machine only makes the turns slower.
async function waitFor(check: () => boolean): Promise<void> {
  const giveUpAt = Date.now() + 30_000;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting.
  while (!check()) {
    if (Date.now() > giveUpAt) throw new Error('Gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
