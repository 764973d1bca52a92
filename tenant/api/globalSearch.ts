// The header's search over every kind of listed thing, and the employee's recently viewed entities.
import { CAREER_ENTITIES } from '../fixtures/careerEntities';
import { initialViewHistory, SEARCHABLE_EXTRAS } from '../fixtures/globalSearch';
import { dataReply } from '../replies';
import { signedIn } from './context';

type CardRecord = Record<string, unknown>;

const SEARCHED_FIELDS = ['title', 'name', 'companyName', 'department', 'businessUnit', 'provider'] as const;

function matches(entity: CardRecord, words: readonly string[]): boolean {
  const text = SEARCHED_FIELDS.map((field) => entity[field])
    .filter((value): value is string => typeof value === 'string')
    .join(' ')
    .toLowerCase();
  return words.every((word) => text.includes(word));
}

/** Every entity whose texts hold all the query's words, grouped by entity type. */
export function searchAll(query: string): Record<string, CardRecord[]> {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const grouped: Record<string, CardRecord[]> = {};
  if (words.length === 0) return grouped;
  for (const entity of [...CAREER_ENTITIES, ...SEARCHABLE_EXTRAS]) {
    const entityType = entity.entityType;
    if (typeof entityType === 'string' && matches(entity, words)) (grouped[entityType] ??= []).push(structuredClone(entity));
  }
  return grouped;
}

export const globalSearch = signedIn((request) => dataReply({ results: searchAll(request.query.query ?? '') }));

export const entityViewHistory = signedIn(() => dataReply(initialViewHistory()));
