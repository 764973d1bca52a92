// The search over the tenant's index: query text, facet filters, paging, the facets of what matched,
// the recently viewed lists and the cards of given ids.
import { isRecord } from '../../src/core/utils/isRecord';
import {
  FACET_DISPLAY,
  FACET_FIELDS,
  OAUTH_APP_ID,
  PARTNER_APP_ID,
  PARTNER_ENTITY_TYPE,
  RANGE_FACETS,
  SEARCH_INDEX,
  TYPE_FACETS,
  VIEW_HISTORY,
} from '../fixtures/search';
import { dataReply, errorReply, jsonReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { type ApiContext, type Handler, signedIn } from './context';

type CardRecord = Record<string, unknown>;
type Filters = Map<string, string[]>;

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const FILTER_PREFIX = 'filter_';
/**
 * Skills are not listed here because they may be an array; `matchesQuery` adds them through
 * `valuesOf`.
 */
const TEXT_FIELDS = ['title', 'name', 'department', 'companyName', 'provider', 'hiringManagerName', 'projectManagerName'];

/** Every parameter as sent, repeated names kept. */
function queryPairs(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.search ?? '').entries()];
}

/**
 * Collects repeated parameters under one facet:
 * `filter_department=Legal&filter_department=Logistics` becomes `department` with both values, in
 * the order sent. Other parameters, such as `start`, are passed over.
 */
function filtersOf(pairs: [string, string][]): Filters {
  const filters: Filters = new Map();
  for (const [name, value] of pairs) {
    if (!name.startsWith(FILTER_PREFIX)) continue;
    const facet = name.slice(FILTER_PREFIX.length);
    filters.set(facet, [...(filters.get(facet) ?? []), value]);
  }
  return filters;
}

/**
 * Reads a facet's values as strings whatever the entity holds: a list gives one string per item, a
 * single value a list of one, and a missing or null value an empty list that matches no filter. A
 * facet without an entry in `FACET_FIELDS` is read from the property of the same name.
 */
const valuesOf = (entity: CardRecord, facet: string): string[] => {
  const value = entity[FACET_FIELDS[facet] ?? facet];
  if (Array.isArray(value)) return value.map(String);
  return value === undefined || value === null ? [] : [String(value)];
};

function matchesFacet(entity: CardRecord, facet: string, chosen: string[]): boolean {
  const values = valuesOf(entity, facet);
  if (RANGE_FACETS.has(facet)) {
    // Only the first chosen value counts for a range, and both ends are included: `3,5` keeps 3, 4
    // and 5. With one end missing, as in `3`, the other becomes NaN, every comparison is false and
    // nothing matches.
    const [low = Number.NaN, high = Number.NaN] = (chosen[0] ?? '').split(',').map(Number);
    return values.some((value) => Number(value) >= low && Number(value) <= high);
  }
  // One shared value is enough, and it must be equal including its case, unlike the query text.
  return chosen.some((value) => values.includes(value));
}

function matchesQuery(entity: CardRecord, query: string): boolean {
  if (!query) return true;
  const needle = query.toLowerCase();
  const texts = [...TEXT_FIELDS.map((field) => entity[field]), ...valuesOf(entity, 'skills')];
  return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(needle));
}

/**
 * Facets combine with "and", the values inside one facet with "or". `except` leaves one facet out
 * of the test, which `facetValues` uses to keep a facet's other choices on offer.
 */
const matchesAll = (entity: CardRecord, filters: Filters, except?: string) =>
  [...filters].every(([facet, chosen]) => facet === except || matchesFacet(entity, facet, chosen));

/** A facet's values among the entries that match every other facet's filter, in order of first appearance. */
function facetValues(entries: CardRecord[], facet: string, filters: Filters): { facetValue: string; displayValue: string }[] {
  // A Map keeps its keys in the order they were first set, which gives the order of first
  // appearance.
  const seen = new Map<string, number>();
  for (const entity of entries) {
    if (!matchesAll(entity, filters, facet)) continue;
    for (const value of valuesOf(entity, facet)) seen.set(value, (seen.get(value) ?? 0) + 1);
  }
  const values = [...seen.keys()];
  // The values are strings, so a plain sort would put 10 before 2.
  if (RANGE_FACETS.has(facet)) values.sort((a, b) => Number(a) - Number(b));
  return values.map((value) => ({ facetValue: value, displayValue: FACET_DISPLAY[facet]?.[value] ?? value }));
}

/**
 * Accepts whole numbers from zero up and gives the fallback for the rest: `abc`, `-1`, `2.5`, an
 * empty or a missing value. Zero is accepted, so `page_size=0` answers an empty page with the full
 * total.
 */
function whole(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0 ? number : fallback;
}

function searchReply(entityType: string, request: RecordedRequest): Reply {
  const pairs = queryPairs(request);
  const query = request.query.query ?? '';
  const filters = filtersOf(pairs);
  // Kept apart from the filtered list because the facets are worked out from the query matches
  // before the filters apply.
  const matchingQuery = (SEARCH_INDEX[entityType] ?? []).filter((entity) => matchesQuery(entity, query));
  const matching = matchingQuery.filter((entity) => matchesAll(entity, filters));
  if (request.query.recommended === '1') {
    // `filter` made a new array, so sorting in place leaves the index in its own order. Entities
    // without stars count as zero and go last, and ties keep their index order.
    matching.sort((a, b) => Number(b.matchStars ?? 0) - Number(a.matchStars ?? 0));
  }
  const start = whole(request.query.start, 0);
  const pageSize = Math.min(whole(request.query.page_size, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  // The copy keeps later changes to a reply from reaching the shared index.
  const results = structuredClone(matching.slice(start, start + pageSize));
  const facets = Object.fromEntries((TYPE_FACETS[entityType] ?? []).map((facet) => [facet, facetValues(matchingQuery, facet, filters)]));
  // `pageCount` is the number of entries on this page, not the number of pages: 123 matches from
  // start 120 give 3. A start past the end gives 0 with the total unchanged.
  return dataReply({ results, facets, pagination: { start, pageCount: results.length, totalCount: matching.length } });
}

const ENTITY_SEARCH = /^\/api\/lumora\/v1\/search\/([^/]+)$/;

/** The entity search of one type, or nothing for any other path. */
export function routeSearch(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = ENTITY_SEARCH.exec(request.path);
  if (!match) return undefined;
  if (request.method !== 'GET') return errorReply(405, 'Method not allowed.');
  const entityType = decodeURIComponent(match[1] ?? '');
  // `hasOwn` keeps inherited names such as `constructor` from passing as a type. The partner type
  // is refused here because it is reached through `appPlatformSearch`.
  if (!Object.hasOwn(SEARCH_INDEX, entityType) || entityType === PARTNER_ENTITY_TYPE) return errorReply(404, 'Unknown entity type.');
  // The method and the type are checked before the sign-in, so their refusals come back even
  // without a valid token.
  return signedIn((signedRequest) => searchReply(entityType, signedRequest))(request, context);
}

/** An app-platform application's entities, named by `entity_id`. */
export const appPlatformSearch: Handler = signedIn((request) => {
  const appId = request.query.entity_id ?? '';
  if (appId === OAUTH_APP_ID) {
    // `jsonReply` is used because the body carries `error` beside `data`. The status stays 200, so
    // a caller has to look at `error` to notice that a sign-in is needed.
    return jsonReply(200, {
      data: { results: [], facets: {}, pagination: { start: 0, pageCount: 0, totalCount: 0 } },
      error: { isOauthError: true, body: '/apps/northwind/oauth/start', message: 'Sign in to Northwind Learning to see its offers.' },
    });
  }
  if (appId !== PARTNER_APP_ID) return errorReply(404, 'Unknown application.');
  // Query text, filters and paging work here as in the entity search, since both end in
  // `searchReply`.
  return searchReply(PARTNER_ENTITY_TYPE, request);
});

export const entityViewHistory: Handler = signedIn(() => dataReply(structuredClone(VIEW_HISTORY)));

/** The cards of the given ids of one type, in the order asked; unknown ids are left out. */
export const entityCards: Handler = signedIn((request) => {
  const body = isRecord(request.json) && isRecord(request.json.data) ? request.json.data : undefined;
  const ids = Array.isArray(body?.entity_ids) ? body.entity_ids.map(String) : undefined;
  const entityType = typeof body?.entity_type === 'string' ? body.entity_type : undefined;
  if (!ids || !entityType) return errorReply(400, 'entity_ids and entity_type are required.');
  const entries = SEARCH_INDEX[entityType] ?? [];
  // Walking the ids rather than the entries gives the order asked; an id without a match adds
  // nothing, and a repeated id gives its card again.
  const cards = ids.flatMap((id) => entries.filter((entity) => String(entity.entityId ?? entity.id) === id));
  return dataReply(structuredClone(cards));
});
