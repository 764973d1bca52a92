// What a link may carry into a screen. Addresses from outside open only on the tenant's own hosts,
// the access a screen grants is never taken from a link, and a sign-in token never becomes a route.
import type { PartialState, NavigationState } from '@react-navigation/native';

import { isKestrovaDomain } from '@/core/http/serverUrl';

type LinkState = PartialState<NavigationState>;

const ACCESS_PARAMS = ['role', 'behalfOfEmail'];
const ADDRESS_PARAMS = ['url', 'routeOverride'];

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PROTOCOL_RELATIVE = /^[\\/]{2}/;

/** A relative address, or a secure one on a host of the service's own domains. */
export function isOwnAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const address = value.trim();
  if (!HAS_SCHEME.test(address) && !PROTOCOL_RELATIVE.test(address)) return true;
  return /^https:\/\//i.test(address) && isKestrovaDomain(address);
}

export function checkedLinkParams(params: object): object {
  const checked: Record<string, unknown> = { ...params };
  for (const name of ACCESS_PARAMS) delete checked[name];
  for (const name of ADDRESS_PARAMS) {
    if (name in checked && !isOwnAddress(checked[name])) delete checked[name];
  }
  return checked;
}

/** The state a link opens, with the parameters of every level checked. */
export function withCheckedParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map(({ params, state: inner, ...route }) => ({
      ...route,
      ...(params ? { params: checkedLinkParams(params) } : {}),
      ...(inner ? { state: withCheckedParams(inner as LinkState) } : {}),
    })),
  } as LinkState;
}

/** Whether a link carries a sign-in token: those belong to the single sign-on return alone. */
export function carriesSignInToken(link: string): boolean {
  const query = link.includes('?') ? link.slice(link.indexOf('?') + 1).split('#')[0] : '';
  return new URLSearchParams(query).has('access_token');
}
