// Points apiClient at the test tenant on loopback with real sockets. The tenant's host
// ("localhost:PORT") is no tenant host by the domain test, so it becomes the configured fallback:
// the test file must mock '@/core/config/appConfig' with a mutable copy (./mutableAppConfig).
import type { AxiosAdapter } from 'axios';
import https from 'node:https';

import { AppConfig } from '@/core/config/appConfig';
import { apiClient } from '@/core/http/apiClient';

import { startTenant, type TenantHandle } from '../../../../tenant/server';

// Only the Node build of axios carries the http adapter; jest resolves the app's import to the
// React Native build, whose adapters send nothing under jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
const httpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

export type LoopbackTenant = {
  tenant: TenantHandle;
  /** "localhost:PORT", the fallback host. */
  host: string;
  /** The same server under another host name, "127.0.0.1:PORT". */
  otherHost: string;
  /** Cuts every connection that is waiting for an answer, as a dropped network does. */
  dropOpenConnections(): void;
  close(): Promise<void>;
};

export async function connectApiClientToTenant(): Promise<LoopbackTenant> {
  const tenant = await startTenant({ port: 0 });
  const agent = new https.Agent({ rejectUnauthorized: false });
  const previous = { adapter: apiClient.defaults.adapter, httpsAgent: apiClient.defaults.httpsAgent as unknown };
  apiClient.defaults.adapter = httpAdapter;
  apiClient.defaults.httpsAgent = agent;
  const host = `localhost:${tenant.port}`;
  AppConfig.FALLBACK_APP_SUBDOMAIN = host;
  return {
    tenant,
    host,
    otherHost: `127.0.0.1:${tenant.port}`,
    dropOpenConnections: () =>
      Object.values(agent.sockets)
        .flat()
        .forEach((socket) => socket?.destroy()),
    close: async () => {
      apiClient.defaults.adapter = previous.adapter;
      apiClient.defaults.httpsAgent = previous.httpsAgent;
      agent.destroy();
      await tenant.close();
    },
  };
}

/** Resolves once the tenant has received `count` requests for `path`. */
export async function tenantReceived(tenant: TenantHandle, path: string, count = 1): Promise<void> {
  while (tenant.requests.filter((request) => request.path === path).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
