// The employee's interactions with listed things: favourites and comments, kept per tenant state.
import { isRecord } from '../../src/core/utils/isRecord';
import { CAREER_ENTITIES, type FixtureComment, INITIAL_COMMENTS } from '../fixtures/careerEntities';
import { SEARCH_ONLY_ENTITIES } from '../fixtures/search';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import type { FixtureUser } from '../fixtures/users';
import { type ApiContext, signedIn } from './context';

type CareerStore = { comments: Map<string, FixtureComment[]> };

// Keyed by the tenant's state, so a reset (a new state) starts from the fixtures again.
const stores = new WeakMap<ApiContext['state'], CareerStore>();

/**
 * Creates the store on first use and returns the same object afterwards, so changes made by a
 * handler stay. The initial comments are cloned to keep the fixtures apart from it.
 */
function storeOf(state: ApiContext['state']): CareerStore {
  const existing = stores.get(state);
  if (existing) return existing;
  const created: CareerStore = { comments: new Map(Object.entries(structuredClone(INITIAL_COMMENTS))) };
  stores.set(state, created);
  return created;
}

/** The comments left on an entity, newest first. */
export function commentsOn(state: ApiContext['state'], entityType: string, entityId: string): FixtureComment[] {
  return structuredClone(storeOf(state).comments.get(`${entityType}/${entityId}`) ?? []);
}

/**
 * An entity found in neither list still gets a card, made of its type and id, so it can be made a
 * favourite.
 */
export function cardOf(entityType: string, entityId: string): Record<string, unknown> {
  // The id is taken from entityId or else id, and turned into a string because the path's id is
  // text.
  const listed = [...CAREER_ENTITIES, ...SEARCH_ONLY_ENTITIES].find(
    (entity) => entity.entityType === entityType && String(entity.entityId ?? entity.id) === entityId,
  );
  return structuredClone(listed ?? { entityType, entityId });
}

type CareerHandler = (request: RecordedRequest, context: ApiContext, user: FixtureUser, ids: [string, string]) => Reply;

const favorite: CareerHandler = (request, { state }, user, [entityType, entityId]) => {
  const body = request.json;
  // A body of the wrong shape ends as undefined here, so the one type check below covers it too.
  const flag = isRecord(body) && isRecord(body.data) ? body.data.is_favorited : undefined;
  if (typeof flag !== 'boolean') return errorReply(400, 'is_favorited must be true or false.');
  const favorites = state[user.key].favorites;
  // The first request for a type creates its record. Both branches below can be repeated: adding
  // again overwrites the card, and deleting a missing id does nothing.
  const ofType = (favorites[entityType] ??= {});
  if (flag) ofType[entityId] = { cardData: cardOf(entityType, entityId) };
  else delete ofType[entityId];
  return dataReply({ entityType, entityId, is_favorited: flag });
};

const comment: CareerHandler = (request, { state }, user, [entityType, entityId]) => {
  const body = request.json;
  const text = isRecord(body) && isRecord(body.data) ? body.data.comment_text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return errorReply(400, 'A comment needs its text.');
  // The timestamp is in seconds with a fraction: 1500 ms would be 1.5.
  const saved: FixtureComment = {
    commentText: text.trim(),
    encId: user.profileEncID,
    imageUrl: '',
    name: `${user.firstName} ${user.lastName}`,
    timestamp: Date.now() / 1000,
  };
  const { comments } = storeOf(state);
  const key = `${entityType}/${entityId}`;
  // A new list with the comment in front keeps the newest first.
  comments.set(key, [saved, ...(comments.get(key) ?? [])]);
  return dataReply(saved);
};

const ACTION = new RegExp('^/api/lumora/v1/action/([^/]+)/([^/]+)/(favorite|comment)$');
const HANDLERS: Record<string, CareerHandler> = { favorite, comment };

/** The answer of a favourite or comment path, or nothing when the path is neither. */
export function routeCareer(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const match = ACTION.exec(request.path);
  if (!match) return undefined;
  const [, type = '', id = '', action = ''] = match;
  if (request.method !== 'POST') return errorReply(405, 'Method not allowed.');
  const handler = HANDLERS[action];
  if (!handler) return undefined;
  // Decoding waits until the path is split, so proj%2F201 stays one segment and becomes proj/201.
  const ids: [string, string] = [decodeURIComponent(type), decodeURIComponent(id)];
  // signedIn supplies the user the handler needs and answers 401 without one.
  return signedIn((signedRequest, signedContext, user) => handler(signedRequest, signedContext, user, ids))(request, context);
}
