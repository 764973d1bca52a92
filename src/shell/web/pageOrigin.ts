// Which pages the app trusts inside its web view: a secure page on a host of the service (the one
// domain test), or on the host of the tenant server the app talks to (a loopback host in the demo
// build). A plain http page could be anyone's on the way.
import { getBaseServerUrl, isKestrovaDomain, SERVICE_DOMAIN } from '@/core/http/serverUrl';
import { hostAndPortOf, hostOf, isAbsoluteUrl, pathOf } from '@/core/http/urlHost';

function tenantHost(): string {
  return hostAndPortOf(getBaseServerUrl());
}

/** Whether a page address lies on the service's own hosts. */
export function isTrustedPageUrl(url: string | null | undefined): boolean {
  if (!url || !isAbsoluteUrl(url) || !/^https:\/\//i.test(url.trim())) return false;
  if (isKestrovaDomain(url)) return true;
  const host = hostAndPortOf(url);
  return host !== '' && host === tenantHost();
}

/** The page-side form of `isTrustedPageUrl`, as an expression on the page's `location`. */
export function trustedPageExpression(): string {
  return `(location.protocol === 'https:' && (new RegExp(${JSON.stringify(SERVICE_DOMAIN.source)}).test(location.hostname) || location.host === ${JSON.stringify(tenantHost())}))`;
}

/** The path of an absolute address; undefined when the address does not parse. */
export function pagePathOf(url: string): string | undefined {
  if (!isAbsoluteUrl(url) || hostOf(url) === '') return undefined;
  return pathOf(url).split(/[?#]/, 1)[0] || '/';
}

/** The query parameters of an address, decoded; undefined when one of them does not decode. */
export function queryParamsOf(url: string): Record<string, string> | undefined {
  const query = url.split('#', 1)[0]?.split('?').slice(1).join('?') ?? '';
  const params = Object.create(null) as Record<string, string>;
  try {
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const [name = '', ...value] = pair.split('=');
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      params[decode(name)] ??= decode(value.join('='));
    }
  } catch {
    return undefined;
  }
  return params;
}
