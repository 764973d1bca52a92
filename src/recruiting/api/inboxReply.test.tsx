/*
 * Runs the reply hook against a tenant link and checks what leaves the app and what happens after
 * the answer. A typical test sets the answer, renders the hook, calls postReply and waits for an
 * effect, then looks at the recorded requests, the toast or the cached thread. The query client is
 * made anew before each test, so an invalidation in one test cannot show up in another.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { useInboxReply } from './inboxReply';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();

describe('useInboxReply', () => {
  const EMAIL_REPLY_PATH = '/api/inbox/reply_to_message';
  const CHAT_REPLY_PATH = '/api/sms/send';
  let queryClient: ReturnType<typeof testQueryClient>;
  // Narrowed to the two reply paths, so other requests the tenant records do not affect indexes or
  // counts.
  const sent = () =>
    link()
      .tenant.requests.filter((request) => request.path === EMAIL_REPLY_PATH || request.path === CHAT_REPLY_PATH)
      .map((request) => ({ path: request.path, body: request.body, contentType: request.headers['content-type'] }));

  beforeEach(() => {
    queryClient = testQueryClient();
  });

  afterEach(() => queryClient.clear());

  it('sends an e-mail reply form-encoded, refreshes the thread and runs the completion', async () => {
    link().answer(EMAIL_REPLY_PATH, { data: { success: true } });
    // The key must equal the one threadDetailsKey builds, as the hook invalidates with exact:
    // true; the slash in t/1 therefore appears as %2F.
    const detailsKey = ['/api/inbox/get_thread?thread_id=t%2F1&inboxV2=1'];
    // Invalidation marks only queries already in the cache, so the thread is put there first.
    queryClient.setQueryData(detailsKey, { messages: [] });
    const onDone = jest.fn();
    const { result } = renderResourceHook(() => useInboxReply('t/1', 'body=Hello', onDone), queryClient);
    act(() => result.current.postReply());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(sent()[0]).toMatchObject({ path: EMAIL_REPLY_PATH, body: 'body=Hello' });
    expect(String(sent()[0]?.contentType)).toContain('application/x-www-form-urlencoded');
    // The flag stays set because nothing observes this query, so no refetch clears it.
    expect(queryClient.getQueryState(detailsKey)?.isInvalidated).toBe(true);
  });

  it('sends a chat reply to its channel and reports an answer without success', async () => {
    // success false on an answered request is treated as a failure, and the answer's message
    // becomes the toast's second line.
    link().answer(CHAT_REPLY_PATH, { data: { success: false }, message: 'Number blocked' });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onDone = jest.fn();
    const { result } = renderResourceHook(() => useInboxReply('t1', { message: 'Hi' }, onDone, 'sms'), queryClient);
    act(() => result.current.postReply());
    await waitFor(() => expect(sent()).toHaveLength(1));
    // isLoading is also false before the mutation starts, so the wait for the request comes first.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(sent()[0]?.path).toBe(CHAT_REPLY_PATH);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error sending reply.', text2: 'Number blocked' }));
    expect(onDone).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  // These requests are answered, so the hook's own check of the answer decides the failure. The
  // second row shows that onSuccess false outweighs data.success true.
  it.each([
    ['an answer without success', { data: { sent: 1 }, message: 'Queue full' }, 'Queue full'],
    ['an answer with onSuccess false', { data: { success: true }, onSuccess: false }, ''],
    ['a text answer', 'OK', ''],
  ])('%s fails: the error toast, no completion, the thread not refreshed', async (_, body, secondLine) => {
    link().answer(EMAIL_REPLY_PATH, body);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const detailsKey = ['/api/inbox/get_thread?thread_id=t1&inboxV2=1'];
    queryClient.setQueryData(detailsKey, { messages: [] });
    const onDone = jest.fn();
    const { result } = renderResourceHook(() => useInboxReply('t1', 'message=Hi', onDone), queryClient);
    act(() => result.current.postReply());
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error sending reply.', text2: secondLine }));
    expect(onDone).not.toHaveBeenCalled();
    // The failure branch returns before invalidateQueries, so the seeded thread keeps its state.
    expect(queryClient.getQueryState(detailsKey)?.isInvalidated).toBe(false);
  });

  it('a refused request shows the toast without a second line', async () => {
    link().tenant.failPath(EMAIL_REPLY_PATH, { status: 500 });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { result } = renderResourceHook(() => useInboxReply('t1', 'message=Hi'), queryClient);
    act(() => result.current.postReply());
    // Matched without objectContaining: the error path passes no text2, unlike an answered
    // failure.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error sending reply.' }));
    expect(console.error).toHaveBeenCalledWith('Error while posting reply to inbox thread', 't1', expect.anything());
  });

  it('sends nothing to a channel that is no thread type', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The cast gets a value past the compiler that the ThreadType parameter would reject, so the
    // run-time check is reached.
    const channel = 'a/../b' as unknown as 'sms';
    const { result } = renderResourceHook(() => useInboxReply('t1', { message: 'Hi' }, undefined, channel), queryClient);
    act(() => result.current.postReply());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error sending reply.' }));
    // The path is built before the post, so the refusal throws inside the mutation and ends in
    // onError with nothing sent.
    expect(link().tenant.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
