// The text of one entity search: what is sent and what keys its cache entry. Built here only, so two
// equal searches always give the same text.
import { isRecord } from '@/core/utils/isRecord';

/** One query parameter: name and value. */
export type SearchParam = readonly [name: string, value: string];

export const SEARCH_PAGE_SIZE = 10;

export type SearchParamsOptions = {
  /** Its `params` are read for `appPlatformId`. */
  route?: { params?: object };
  recommended?: unknown;
  /** What the filter bar hands over, first and in its own order. */
  additionalFilters?: readonly SearchParam[];
};

const encodePair = ([name, value]: SearchParam) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

export function encodeSearchParams(params: readonly SearchParam[]): string {
  return params.map(encodePair).join('&');
}

export function decodeSearchParams(text: string): SearchParam[] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)] as const;
  });
}

/** `value` in place of the first parameter of that name, else appended. */
function setParam(params: SearchParam[], name: string, value: string): SearchParam[] {
  const at = params.findIndex(([existing]) => existing === name);
  if (at < 0) return [...params, [name, value]];
  return params.map((param, index) => (index === at ? [name, value] : param));
}

export function getSearchParams(query: string, { route, recommended, additionalFilters = [] }: SearchParamsOptions = {}): string {
  let params: SearchParam[] = [...additionalFilters, ['page_size', String(SEARCH_PAGE_SIZE)], ['search_data_id', 'search']];
  const appPlatformId = isRecord(route?.params) ? route.params.appPlatformId : undefined;
  if (typeof appPlatformId === 'string' || typeof appPlatformId === 'number') params.push(['entity_id', String(appPlatformId)]);
  if (query) params = setParam(params, 'query', query);
  if (typeof recommended === 'number' && Number.isFinite(recommended)) params.push(['recommended', String(recommended)]);
  return encodeSearchParams(params);
}

/** The query string of one page request. Every value is encoded, so "." or ".." stays a query value. */
export function pageQuery(params: readonly SearchParam[], start: number): string {
  return encodeSearchParams(setParam([...params], 'start', String(start)));
}
