/*
 * Tests the dashboard's list building as a pure function and the inbox reply as a hook. The hook
 * runs against the real apiClient with its adapter swapped, so requests are recorded in `sent` and
 * answered with whatever `reply` holds. Each hook test sets `reply` first, then sends, then waits
 * for the outcome.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/http/apiClient';

import { type FeedbackDashboardItem, dashboardList } from './useFeedbackDashboardQuery';
import { useInboxReply } from './useInboxReply';

describe('dashboardList', () => {
  const item = (id: string, fields: Partial<FeedbackDashboardItem>) => ({ enc_profile_fb_id: id, ...fields }) as FeedbackDashboardItem;
  // `c` carries a submission time though it is only PENDING, and `z` is archived without any time,
  // so the rows exercise the choice of time field and the archive split.
  const answer = {
    feedback_data: [
      item('a', { status: 'REQUESTED', requested_time: '2025-01-01T00:00:00Z' }),
      item('b', { status: 'SUBMITTED', requested_time: '2025-01-01T00:00:00Z', feedback_submit_time: '2025-03-01T00:00:00Z' }),
      item('z', { status: 'REQUESTED', archive: true }),
    ],
    requested_feedback_data: [item('c', { status: 'PENDING', requested_time: '2025-02-01T00:00:00Z', feedback_submit_time: '2025-02-02T00:00:00Z' })],
  };

  it('lists both roles newest first, archived ones apart', () => {
    // `b` is submitted, so its pairs compare submission times: March beats February for `c` and a
    // missing time for `a`. Between `c` and `a` the request times decide.
    expect(dashboardList(answer, 'REQUESTED').map((entry) => [entry.enc_profile_fb_id, entry.role])).toEqual([
      ['b', 'interviewer'],
      ['c', 'recruiter'],
      ['a', 'interviewer'],
    ]);
    expect(dashboardList(answer, 'ARCHIVED').map((entry) => entry.enc_profile_fb_id)).toEqual(['z']);
  });

  it('narrows to the given ids, and not for an empty list', () => {
    // The ids only filter: the result keeps newest-first order, not the order of the ids.
    expect(dashboardList(answer, 'PENDING', ['a', 'c']).map((entry) => entry.enc_profile_fb_id)).toEqual(['c', 'a']);
    expect(dashboardList(answer, 'PENDING', [])).toHaveLength(3);
    expect(dashboardList(undefined, 'PENDING')).toEqual([]);
  });
});

describe('useInboxReply', () => {
  let queryClient: QueryClient;
  let previousAdapter: typeof apiClient.defaults.adapter;
  let reply: unknown;
  let sent: { url?: string; data: unknown; contentType: unknown }[];

  beforeEach(() => {
    sent = [];
    previousAdapter = apiClient.defaults.adapter;
    // Reads `reply` when the request is made, so a test may set it at any point before sending.
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: config.url, data: config.data, contentType: config.headers.get('Content-Type') });
      return { status: 200, statusText: 'OK', data: reply, headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
    // An infinite `gcTime` keeps the seeded query, which has no observer, from being collected and
    // leaves no removal timer behind.
    queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  });

  afterEach(() => {
    // apiClient is shared by the module, so the swapped adapter would otherwise outlive the test.
    apiClient.defaults.adapter = previousAdapter;
    queryClient.clear();
  });

  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

  it('sends an e-mail reply form-encoded, refreshes the thread and runs the completion', async () => {
    reply = { data: { success: true } };
    // The slash in "t/1" must arrive encoded as `%2F`, because the hook invalidates with an exact
    // key match.
    const detailsKey = ['/api/inbox/get_thread?thread_id=t%2F1&inboxV2=1'];
    queryClient.setQueryData(detailsKey, { messages: [] });
    const onDone = jest.fn();
    const { result } = renderHook(() => useInboxReply('t/1', 'body=Hello', onDone), { wrapper });
    act(() => result.current.postReply());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(sent[0]).toMatchObject({ url: '/api/inbox/reply_to_message', data: 'body=Hello' });
    expect(String(sent[0]?.contentType)).toContain('application/x-www-form-urlencoded');
    // Nothing observes this query, so it is not refetched and the invalidated mark stays visible.
    expect(queryClient.getQueryState(detailsKey)?.isInvalidated).toBe(true);
  });

  it('sends a chat reply to its channel and reports an answer without success', async () => {
    reply = { data: { success: false }, message: 'Number blocked' };
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onDone = jest.fn();
    const { result } = renderHook(() => useInboxReply('t1', { message: 'Hi' }, onDone, 'sms'), { wrapper });
    act(() => result.current.postReply());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The mutation stays pending until its success handler has run, so once loading ends the toast
    // has been shown and a wrongly called `onDone` would be noticed.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(sent[0]?.url).toBe('/api/sms/send');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error sending reply.', text2: 'Number blocked' }));
    expect(onDone).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
