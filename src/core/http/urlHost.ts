// Host parsing done by hand: React Native's URL class reads hosts with a loose pattern (no
// lower-casing, no backslash rule), and the domain test must give the same answer everywhere.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/** Whether a request URL names its own host (axios then ignores the base address). */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

type Authority = { hostname: string; port: string };

function authorityOf(text: string): Authority | undefined {
  let rest = text.trim();
  const scheme = SCHEME.exec(rest);
  // "host:8443" is a bare host with a port, not a scheme.
  const isPort = scheme !== null && /^\d+([/\\?#]|$)/.test(rest.slice(scheme[0].length));
  if (scheme && !isPort) {
    rest = rest.slice(scheme[0].length);
    if (!/^[/\\]{2}/.test(rest)) return undefined;
    rest = rest.slice(2);
  } else if (/^[/\\]{2}/.test(rest)) {
    rest = rest.slice(2);
  }
  const authority = rest.split(/[/\\?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const match = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
  const hostname = match?.[1] ?? '';
  if (!HOST_NAME.test(hostname)) return undefined;
  return { hostname, port: match?.[2] ?? '' };
}

/** The lower-case host name of an address or of a bare host; the empty text when there is none. */
export function hostOf(text: string): string {
  return authorityOf(text)?.hostname ?? '';
}

/** Host and port, as "host" or "host:port"; the empty text when there is none. */
export function hostAndPortOf(text: string): string {
  const authority = authorityOf(text);
  if (!authority) return '';
  return authority.port ? `${authority.hostname}:${authority.port}` : authority.hostname;
}

/** The path and query of a request URL: the URL itself when relative, else what follows the host. */
export function pathOf(url: string): string {
  if (!isAbsoluteUrl(url)) return url;
  const afterSlashes = url.slice(url.indexOf('//') + 2);
  const start = afterSlashes.search(/[/\\?#]/);
  return start === -1 ? '/' : afterSlashes.slice(start);
}
