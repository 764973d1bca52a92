// The web build talks to the tenant on this port; both the demo and the browser tests use it.
export const TENANT_PORT = 8443;
