// What every API handler is given, and the checks they share.
import { TENANT_GROUP_ID, type FixtureUser } from '../fixtures/users';
import { errorReply } from '../replies';
import type { TenantState } from '../state';
import type { RecordedRequest, Reply } from '../types';

export type ApiContext = {
  state: TenantState;
  /** The host:port the client reached the tenant on, when it is a loopback or reserved name. */
  host: string;
  /** The account of the bearer token, when it is valid. */
  user: FixtureUser | undefined;
};

export type Handler = (request: RecordedRequest, context: ApiContext) => Reply;

// Only names that can never leave this machine are echoed back as the tenant's host.
const SAFE_HOST = /^(localhost|127\.0\.0\.1|\[::1\]|[a-z0-9-]+(\.[a-z0-9-]+)*\.(localhost|test))(:\d{1,5})?$/;

export function tenantHost(hostHeader: string | undefined, port: number): string {
  const host = (hostHeader ?? '').trim().toLowerCase();
  return SAFE_HOST.test(host) ? host : `localhost:${port}`;
}

export function signedIn(handler: (request: RecordedRequest, context: ApiContext, user: FixtureUser) => Reply): Handler {
  return (request, context) =>
    context.user ? handler(request, context, context.user) : errorReply(401, 'Authentication required.');
}

/** The sign-in answer of an account. */
export function loginTokenData(user: FixtureUser, host: string): Record<string, string> {
  return { access_token: user.token, app_subdomain: host, group_id: TENANT_GROUP_ID };
}
