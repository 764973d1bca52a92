// The test tenant on loopback, reached through the Node http adapter, and a wait for a condition.
import type { AxiosAdapter } from 'axios';
import https from 'node:https';

import { startTenant, type TenantHandle } from '../../../../tenant/server';

// Only the Node build of axios carries the http adapter; the app's axios under jest sends nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- that build is reached by its file
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
const httpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

export type WireEvent = { phase: 'start' | 'end'; method: string; url: string };

/** The tenant on loopback, reached as if the tenant's host resolved to it. */
export type TenantLink = {
  tenant: TenantHandle;
  /** When each request left the client and when its answer (or failure) came back. */
  wire: WireEvent[];
  adapter: AxiosAdapter;
  agent: https.Agent;
  /** Cuts every connection waiting for an answer, as a dropped network does. */
  dropOpenConnections(): void;
  close(): Promise<void>;
};

export async function openTenantLink(): Promise<TenantLink> {
  const tenant = await startTenant({ port: 0 });
  const agent = new https.Agent({ rejectUnauthorized: false });
  const wire: WireEvent[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const event = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '' };
    wire.push({ phase: 'start', ...event });
    try {
      return await httpAdapter({ ...config, baseURL: tenant.url, httpsAgent: agent });
    } finally {
      wire.push({ phase: 'end', ...event });
    }
  };
  return {
    tenant,
    wire,
    adapter,
    agent,
    dropOpenConnections: () =>
      Object.values(agent.sockets)
        .flat()
        .forEach((socket) => socket?.destroy()),
    close: async () => {
      agent.destroy();
      await tenant.close();
    },
  };
}

/** Resolves once `check` holds; fails after a while so that a broken run does not hang. */
export async function eventually(check: () => boolean, what = 'the condition'): Promise<void> {
  const giveUpAt = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
