import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/http/apiClient';

import { useInboxReply } from './inboxReply';

describe('useInboxReply', () => {
  let queryClient: QueryClient;
  let previousAdapter: typeof apiClient.defaults.adapter;
  let reply: unknown;
  let sent: { url?: string; data: unknown; contentType: unknown }[];

  beforeEach(() => {
    sent = [];
    previousAdapter = apiClient.defaults.adapter;
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: config.url, data: config.data, contentType: config.headers.get('Content-Type') });
      return { status: 200, statusText: 'OK', data: reply, headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
    queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  });

  afterEach(() => {
    apiClient.defaults.adapter = previousAdapter;
    queryClient.clear();
  });

  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

  it('sends an e-mail reply form-encoded, refreshes the thread and runs the completion', async () => {
    reply = { data: { success: true } };
    const detailsKey = ['/api/inbox/get_thread?thread_id=t%2F1&inboxV2=1'];
    queryClient.setQueryData(detailsKey, { messages: [] });
    const onDone = jest.fn();
    const { result } = renderHook(() => useInboxReply('t/1', 'body=Hello', onDone), { wrapper });
    act(() => result.current.postReply());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(sent[0]).toMatchObject({ url: '/api/inbox/reply_to_message', data: 'body=Hello' });
    expect(String(sent[0]?.contentType)).toContain('application/x-www-form-urlencoded');
    expect(queryClient.getQueryState(detailsKey)?.isInvalidated).toBe(true);
  });

  it('sends a chat reply to its channel and reports an answer without success', async () => {
    reply = { data: { success: false }, message: 'Number blocked' };
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onDone = jest.fn();
    const { result } = renderHook(() => useInboxReply('t1', { message: 'Hi' }, onDone, 'sms'), { wrapper });
    act(() => result.current.postReply());
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(sent[0]?.url).toBe('/api/sms/send');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error sending reply.', text2: 'Number blocked' }));
    expect(onDone).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
