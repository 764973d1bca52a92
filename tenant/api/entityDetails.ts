// An entity's details page and what the employee does there: apply, withdraw, like, and the
// company cards and similar-entity feeds shown under the details. Kept per tenant state.
import { isRecord } from '../../src/core/utils/isRecord';
import { CAREER_ENTITIES } from '../fixtures/careerEntities';
import { SEARCH_ONLY_ENTITIES } from '../fixtures/search';
import {
  APPLY_QUESTIONS,
  COMPANY_INSIGHTS,
  DETAIL_EXTRAS,
  INITIAL_APPLICATIONS,
  JOB_INSIGHTS,
  JOBS_WITHOUT_QUESTIONS,
  MATCH_INSIGHTS,
} from '../fixtures/entityDetails';
import type { FixtureUser, FixtureUserKey } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import type { RecordedRequest, Reply } from '../types';
import { cardOf, commentsOn } from './career';
import { type ApiContext, signedIn } from './context';

type Like = { likes: number; liked: boolean };
/**
 * Both maps are keyed by type/id, as in position/job-101; applications holds the time of applying
 * in seconds, likes only what the user has set.
 */
type UserDetails = { applications: Map<string, number>; likes: Map<string, Like> };

/**
 * Keyed by state and then by user: a new tenant state starts afresh, and one account's
 * applications stay out of another's.
 */
const stores = new WeakMap<ApiContext['state'], Map<FixtureUserKey, UserDetails>>();

/**
 * Builds a user's store on first use from the initial applications; later calls return the same
 * maps, so what a handler writes is seen by the next details request.
 */
function storeOf(state: ApiContext['state'], user: FixtureUser): UserDetails {
  const perUser = stores.get(state) ?? new Map<FixtureUserKey, UserDetails>();
  stores.set(state, perUser);
  const existing = perUser.get(user.key);
  if (existing) return existing;
  const created: UserDetails = { applications: new Map(Object.entries(INITIAL_APPLICATIONS)), likes: new Map() };
  perUser.set(user.key, created);
  return created;
}

const keyOf = (entityType: string, entityId: string) => `${entityType}/${entityId}`;

/**
 * Uses the same lists and id comparison as cardOf, so an entity that passes has a listed card to
 * show.
 */
function isKnown(entityType: string, entityId: string): boolean {
  return [...CAREER_ENTITIES, ...SEARCH_ONLY_ENTITIES].some((entity) => entity.entityType === entityType && String(entity.entityId ?? entity.id) === entityId);
}

/**
 * A like the user has set wins over the fixture. The fixture value is only read here; the like
 * handler is what stores a value.
 */
function likeOf(store: UserDetails, key: string): Like {
  const stored = store.likes.get(key);
  if (stored) return stored;
  const extras = DETAIL_EXTRAS[key] ?? {};
  // The extras are loosely typed, so a missing or non-numeric count becomes 0 and anything but
  // true counts as not liked.
  return { likes: typeof extras.likes === 'number' ? extras.likes : 0, liked: extras.liked === true };
}

/**
 * Later parts win: the listed card, then the extras, then the live comments and application. A
 * project's like is added after that, so it replaces the count from the extras.
 */
function detailsOf(state: ApiContext['state'], store: UserDetails, entityType: string, entityId: string): Record<string, unknown> {
  const key = keyOf(entityType, entityId);
  const extras = structuredClone(DETAIL_EXTRAS[key] ?? {});
  const appliedAt = store.applications.get(key);
  const applied = appliedAt === undefined ? {} : { timestamp: appliedAt };
  const details: Record<string, unknown> = {
    ...cardOf(entityType, entityId),
    ...extras,
    comments: commentsOn(state, entityType, entityId),
    applied,
  };
  if (entityType === 'project') Object.assign(details, likeOf(store, key), { isInTeam: false, acceptedInvitation: false });
  if (entityType === 'position') {
    const applyObject = isRecord(extras.applyObject) ? extras.applyObject : {};
    // appliedData is added once there is an application, with the same timestamp as applied.
    details.applyObject = appliedAt === undefined ? applyObject : { ...applyObject, appliedData: applied };
  }
  return details;
}

type Ids = { entityType: string; entityId: string };
type DetailsHandler = (request: RecordedRequest, context: ApiContext, user: FixtureUser, ids: Ids) => Reply;

const details: DetailsHandler = (request, { state }, user, { entityType, entityId }) => {
  const key = keyOf(entityType, entityId);
  // A comma list such as details,job_insights; without the parameter no name matches and dataIds
  // is empty.
  const sections = (request.query.entity_sections ?? '').split(',');
  const store = storeOf(state, user);
  // An insight section that is asked for but has no fixture is left out, not sent as null.
  return dataReply({
    dataIds: {
      ...(sections.includes('details') ? { details: detailsOf(state, store, entityType, entityId) } : {}),
      ...(sections.includes('job_insights') && JOB_INSIGHTS[key] ? { jobInsights: structuredClone(JOB_INSIGHTS[key]) } : {}),
      ...(sections.includes('match_insights') && MATCH_INSIGHTS[key] ? { matchInsights: structuredClone(MATCH_INSIGHTS[key]) } : {}),
    },
  });
};

const companyInsights: DetailsHandler = (request, _context, user, { entityType, entityId }) => {
  if (request.query.profile_enc_id !== user.profileId) return errorReply(403, 'Company insights are only for your own profile.');
  return dataReply({ entityCompanyInsights: structuredClone(COMPANY_INSIGHTS[keyOf(entityType, entityId)] ?? []) });
};

/**
 * Gives the type's default questions under default, wrapped as a single section, and the entity's
 * own under its id. Either is left out when there is none, and positions listed as having no
 * questions get an empty record.
 */
function applyQuestions(entityType: string, entityId: string): Record<string, unknown> {
  if (entityType === 'position' && JOBS_WITHOUT_QUESTIONS.has(entityId)) return { applyQuestions: {} };
  const ofType = APPLY_QUESTIONS[entityType] ?? {};
  const own = ofType[entityId];
  return {
    applyQuestions: {
      ...(ofType.default ? { default: [{ questions: structuredClone(ofType.default) }] } : {}),
      ...(own ? { [entityId]: structuredClone(own) } : {}),
    },
  };
}

/** Why an application body cannot be taken, or nothing when it can. */
function applicationRefusal(body: unknown, { entityType, entityId }: Ids): string | undefined {
  const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  if (!data) return 'An application needs its data.';
  // A project takes a message instead of answers, and an empty string is enough.
  if (entityType === 'project') return typeof data.apply_message === 'string' ? undefined : 'A project application needs apply_message.';
  const answers = isRecord(data.apply_answers) ? data.apply_answers[entityId] : undefined;
  if (!Array.isArray(answers)) return 'The answers must be listed under the entity id.';
  // Comes after the list check, so a job without questions must still send a list, which may be
  // empty.
  if (JOBS_WITHOUT_QUESTIONS.has(entityId)) return undefined;
  const required = (APPLY_QUESTIONS[entityType]?.default ?? []).filter((question) => question.isRequired);
  // An answer counts when its question_id matches and its text is not blank: the number 0 becomes
  // the string 0 and passes, while null and spaces do not.
  const unanswered = required.find(
    (question) => !answers.some((answer) => isRecord(answer) && answer.question_id === question.questionId && String(answer.answer ?? '').trim() !== ''),
  );
  return unanswered ? `Please answer: ${String(unanswered.question)}` : undefined;
}

/**
 * GET hands out the questions and POST takes the answers; nothing is stored when the body is
 * refused.
 */
const apply: DetailsHandler = (request, { state }, user, ids) => {
  if (request.method === 'GET') return dataReply(applyQuestions(ids.entityType, ids.entityId));
  const refusal = applicationRefusal(request.json, ids);
  if (refusal) return errorReply(400, refusal);
  // Applying again replaces the earlier time instead of failing.
  storeOf(state, user).applications.set(keyOf(ids.entityType, ids.entityId), Math.floor(Date.now() / 1000));
  return dataReply({ applied: true });
};

const withdraw: DetailsHandler = (request, { state }, user, { entityType, entityId }) => {
  const { applications } = storeOf(state, user);
  // delete returns false when nothing was there, so a second withdrawal in a row gets 409.
  if (!applications.delete(keyOf(entityType, entityId))) return errorReply(409, 'There is no application to withdraw.');
  return dataReply({ withdrawn: true });
};

const like: DetailsHandler = (request, { state }, user, { entityType, entityId }) => {
  const body = request.json;
  const flag = isRecord(body) && isRecord(body.data) ? body.data.is_liked : undefined;
  if (typeof flag !== 'boolean') return errorReply(400, 'is_liked must be true or false.');
  const store = storeOf(state, user);
  const key = keyOf(entityType, entityId);
  const before = likeOf(store, key);
  // Repeating the same flag leaves the count alone: 3 likes go to 4 on true, stay 4 on another
  // true and return to 3 on false.
  const after = before.liked === flag ? before : { liked: flag, likes: before.likes + (flag ? 1 : -1) };
  store.likes.set(key, after);
  return dataReply(after);
};

/**
 * ids turns a match into the entity, or into undefined when the path contradicts itself, which
 * gives 404.
 */
type Route = { pattern: RegExp; methods: string[]; handler: DetailsHandler; ids: (match: string[]) => Ids | undefined };

const pair = ([, entityType = '', entityId = '']: string[]): Ids => ({ entityType, entityId });

/**
 * Each pattern is anchored at both ends and a segment holds no slash, so the plain entity path
 * does not also catch company_insights.
 */
const ROUTES: Route[] = [
  { pattern: /^\/api\/lumora\/v1\/entity\/([^/]+)\/([^/]+)$/, methods: ['GET'], handler: details, ids: pair },
  {
    pattern: /^\/api\/lumora\/v1\/app_platform_entity_details\/([^/]+)$/,
    methods: ['GET'],
    handler: details,
    // This path names only the id, so the type is fixed.
    ids: ([, entityId = '']) => ({ entityType: 'appPlatformEntity', entityId }),
  },
  { pattern: /^\/api\/lumora\/v1\/entity\/([^/]+)\/([^/]+)\/company_insights$/, methods: ['GET'], handler: companyInsights, ids: pair },
  {
    pattern: /^\/api\/lumora\/v1\/action\/([^/]+)\/([^/]+)\/apply_([^/]+)$/,
    methods: ['GET', 'POST'],
    handler: apply,
    // The action names the type a second time; both must agree.
    ids: (match) => (match[1] === match[3] ? pair(match) : undefined),
  },
  { pattern: /^\/api\/lumora\/v1\/action\/(project)\/([^/]+)\/withdraw_project_application$/, methods: ['POST'], handler: withdraw, ids: pair },
  { pattern: /^\/api\/lumora\/v1\/action\/(project)\/([^/]+)\/like_project$/, methods: ['POST'], handler: like, ids: pair },
];

/** Similar-entity feeds by name: the type they list. */
const SIMILAR_FEEDS: Record<string, string> = { similar_jobs: 'position', related_projects: 'project', similar_courses: 'course' };

/** A similar-entity feed: the listed things of the feed's type, without the entity the feed is for. */
function similarFeed(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const feedName = request.query.feed_name ?? '';
  // hasOwn keeps inherited names such as constructor from passing as a feed; an unknown feed goes
  // on to the route table.
  if (request.path !== '/api/lumora/v1/feed' || !Object.hasOwn(SIMILAR_FEEDS, feedName)) return undefined;
  const listed = SIMILAR_FEEDS[feedName];
  const results = CAREER_ENTITIES.filter((entity) => entity.entityType === listed && entity.entityId !== request.query.entity_id);
  return signedIn(() => dataReply({ responseType: feedName, results: structuredClone(results) }))(request, context);
}

const decoded = ({ entityType, entityId }: Ids): Ids => ({ entityType: decodeURIComponent(entityType), entityId: decodeURIComponent(entityId) });

/** The answer of a details, apply, withdraw, like or company-insights path, or nothing for any other path. */
export function routeEntityDetails(request: RecordedRequest, context: ApiContext): Reply | undefined {
  const feedReply = similarFeed(request, context);
  if (feedReply) return feedReply;
  for (const route of ROUTES) {
    const match = route.pattern.exec(request.path);
    if (!match) continue;
    // Refusals come in a fixed order: wrong method 405, contradictory path or unknown item 404,
    // and last 401 without a valid token.
    if (!route.methods.includes(request.method)) return errorReply(405, 'Method not allowed.');
    const raw = route.ids([...match]);
    if (!raw) return errorReply(404, 'Unknown path.');
    const ids = decoded(raw);
    // The listed ids are plain text, so the check needs the decoded ones.
    if (!isKnown(ids.entityType, ids.entityId)) return errorReply(404, 'This item does not exist.');
    return signedIn((signedRequest, signedContext, user) => route.handler(signedRequest, signedContext, user, ids))(request, context);
  }
  return undefined;
}
