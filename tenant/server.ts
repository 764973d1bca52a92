// The test tenant: an HTTPS server on loopback that answers the tenant API from fixtures,
// records every request, fails on demand and serves the web build on the same origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { tenantHost } from './api/context';
import { eventRecordsOf } from './api/events';
import { routeApi } from './api/routes';
import { loopbackCertificate } from './certificate';
import { type Chaos, createChaos } from './chaos';
import { createFailureTable, cutAnswer, DEFAULT_ANSWER_MODES, failureReply, modeAnswer } from './failures';
import { userByAuthorization } from './fixtures/users';
import { readBody, toRecordedRequest } from './recordRequest';
import { errorReply } from './replies';
import { createTenantState } from './state';
import { staticReply } from './staticFiles';
import type { AnswerModes, RecordedRequest, Reply, TenantHandle, TenantOptions } from './types';

export type { ChaosFate, ChaosOptions, ChaosRecord } from './chaos';
export type { AnswerModes, FailureBehaviour, FailureOptions, RecordedRequest, TenantHandle, TenantOptions } from './types';

const DEFAULT_PORT = 8443;

function send(response: ServerResponse, reply: Reply): void {
  response.writeHead(reply.status, reply.headers);
  response.end(reply.body);
}

// Unreferenced: a slow answer still on its way must not keep the process alive.
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * Resolves with the port actually bound, which differs from the requested one when that is 0. The
 * error listener serves the start alone and is removed once listening, so a port in use rejects
 * the promise.
 */
function listen(server: https.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Keeps all mutable state in this closure, so two tenants in one process share none of it.
 * Requests read the current state, modes and chaos, which the returned handle replaces.
 */
export async function startTenant(options: TenantOptions = {}): Promise<TenantHandle> {
  const { port: wantedPort = DEFAULT_PORT, host = '127.0.0.1', distDir } = options;
  const requests: RecordedRequest[] = [];
  const failures = createFailureTable();
  const sockets = new Set<Socket>();
  let state = createTenantState();
  let traceCount = 0;
  let chaos: Chaos | undefined;
  let modes: AnswerModes = { ...DEFAULT_ANSWER_MODES };
  let port = wantedPort;

  const nextTraceId = (): string => {
    traceCount += 1;
    return `trace-${String(traceCount).padStart(6, '0')}`;
  };

  async function answer(request: RecordedRequest, socket: Socket): Promise<Reply | undefined> {
    // Looking up a failure also uses it up, so this must run once per request.
    const failure = failures.take(request.path);
    if (failure === 'silent') return undefined;
    if (failure === 'cut-after-acting' || failure === 'cut-mid-answer') {
      // The request takes its full effect, such as saved settings, and only its reply is dropped;
      // the client cannot tell whether it was handled.
      await handleAsUsual(request);
      cutAnswer(socket, failure);
      return undefined;
    }
    if (failure) {
      const reply = failureReply(failure);
      // The reply's own headers come last, so a test can override the trace id.
      return { ...reply, headers: { 'x-kv-trace-id': nextTraceId(), ...reply.headers } };
    }
    return handleAsUsual(request);
  }

  async function handleAsUsual(request: RecordedRequest): Promise<Reply | undefined> {
    const traceHeader = { 'x-kv-trace-id': nextTraceId() };
    // While sessions are refused, even a valid token counts as signed out.
    const user = modes.sessions === 'refused' ? undefined : userByAuthorization(request.headers.authorization);
    const moded = modeAnswer(modes, request, user !== undefined);
    if (moded && 'reply' in moded) return { ...moded.reply, headers: { ...traceHeader, ...moded.reply.headers } };
    // What remains is a delay: after it, the request goes on to its usual answer.
    if (moded) await pause(moded.delayMs);
    const context = { state, host: tenantHost(request.headers.host, port), user };
    const apiReply = routeApi(request, context);
    if (apiReply) return { ...apiReply, headers: { ...traceHeader, ...apiReply.headers } };
    // Only reads may fall through to the web build; a POST to an unknown path gets a 404.
    if (request.method !== 'GET' && request.method !== 'HEAD') return errorReply(404, 'Unknown path.');
    return staticReply(distDir, request.path);
  }

  const serverError = (): Reply => {
    const reply = errorReply(500, 'The server could not handle the request.');
    return { ...reply, headers: { 'x-kv-trace-id': nextTraceId(), ...reply.headers } };
  };

  async function onRequest(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const request = toRecordedRequest(incoming, await readBody(incoming));
    // Logged before handling, so silent and cut requests show up too.
    requests.push(request);
    try {
      const handle = () => answer(request, incoming.socket);
      // Chaos, when started, wraps the usual handling and receives it as a callback.
      const reply = chaos ? await chaos.answer(request, incoming.socket, { handle, serverError }) : await handle();
      // Without a reply nothing is written, and the client waits until it gives up or the
      // connection is cut.
      if (reply) send(response, reply);
    } catch (error) {
      send(response, errorReply(500, error instanceof Error ? error.message : 'Tenant failure.'));
    }
  }

  const { key, cert } = await loopbackCertificate();
  const server = https.createServer({ key, cert }, (incoming, response) => {
    void onRequest(incoming, response);
  });
  // Tracks open connections so that close() can end them.
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Stores the bound port before any request is handled, because the host named in answers is
  // built from it.
  port = await listen(server, wantedPort, host);

  return {
    url: `https://localhost:${port}`,
    port,
    get requests() {
      return requests;
    },
    clearRequests() {
      // Empties the array in place, so a test that holds a reference to it sees the change.
      requests.length = 0;
    },
    failPath(path, behaviour, failureOptions) {
      failures.set(path, behaviour, failureOptions);
    },
    clearFailures() {
      failures.clear();
    },
    answerAs(chosen) {
      // Merges over the current modes: choosing catalogues: 'slow' leaves an earlier sessions:
      // 'refused' in force.
      modes = { ...modes, ...chosen };
    },
    startChaos(chaosOptions) {
      chaos = createChaos(chaosOptions);
    },
    calmChaos() {
      chaos?.calm();
    },
    get chaosJournal() {
      // Empty until chaos is started and again after a reset; calming keeps the journal readable.
      return chaos?.journal ?? [];
    },
    eventRecords(eventId) {
      return eventRecordsOf(state, eventId);
    },
    // Trace numbers are not reset and keep rising, so ids stay distinct for the tenant's lifetime.
    reset() {
      state = createTenantState();
      failures.clear();
      modes = { ...DEFAULT_ANSWER_MODES };
      chaos = undefined;
      requests.length = 0;
    },
    close() {
      // Silent paths and kept-alive connections would hold close() open.
      for (const socket of sockets) socket.destroy();
      // Settles once the server has stopped; closing a second time rejects, since it is no longer
      // running.
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
