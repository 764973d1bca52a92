/*
 * Lets a test hold axios requests open and settle them one at a time, oldest first. The adapter
 * logs a request in calls and queues it in pending; answerNext takes from the queue only, so the
 * log keeps answered calls. Until restore runs, the client stays on the fake.
 */
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type RecordedCall = { method: string; url: string; params: unknown; data: unknown; headers: Record<string, unknown> };

type Pending = { config: InternalAxiosRequestConfig; resolve: (response: AxiosResponse) => void };

// Stands in for the network under an axios instance: records each request and answers it when the test says so.
export function installHttpFake(client: AxiosInstance) {
  const calls: RecordedCall[] = [];
  const pending: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve) => {
      calls.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: `${config.baseURL ?? ''}${config.url ?? ''}`,
        params: config.params,
        data: config.data,
        headers: config.headers.toJSON(),
      });
      pending.push({ config, resolve });
    });
  const previous = client.defaults.adapter;
  client.defaults.adapter = adapter;
  return {
    calls,
    pendingCount: () => pending.length,
    answerNext(status: number, data: unknown) {
      const next = pending.shift();
      if (!next) throw new Error('No request is waiting for an answer');
      // Resolves whatever the status, 500 included, because axios leaves the validateStatus check
      // to its adapters.
      next.resolve({ status, statusText: String(status), data, headers: {}, config: next.config });
    },
    restore() {
      client.defaults.adapter = previous;
    },
  };
}
