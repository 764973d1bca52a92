// The header's search over every kind of listed thing in the tenant's index, grouped by type.
import { SEARCH_INDEX } from '../fixtures/search';
import { dataReply } from '../replies';
import { type Handler, signedIn } from './context';

type CardRecord = Record<string, unknown>;

const SEARCHED_FIELDS = ['title', 'name', 'companyName', 'department', 'businessUnit', 'provider'] as const;
// The server sends a handful of each type; the app cuts them to its own limit.
const PER_TYPE = 10;

function matches(entity: CardRecord, words: readonly string[]): boolean {
  const text = SEARCHED_FIELDS.map((field) => entity[field])
    .filter((value): value is string => typeof value === 'string')
    .join(' ')
    .toLowerCase();
  return words.every((word) => text.includes(word));
}

/** The first entities of each type whose texts hold all the query's words. */
export function searchAll(query: string): Record<string, CardRecord[]> {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return {};
  return Object.fromEntries(
    Object.entries(SEARCH_INDEX).flatMap(([entityType, entities]) => {
      const found = entities.filter((entity) => matches(entity, words)).slice(0, PER_TYPE);
      return found.length > 0 ? [[entityType, structuredClone(found)]] : [];
    }),
  );
}

export const globalSearch: Handler = signedIn((request) => dataReply({ results: searchAll(request.query.query ?? '') }));
