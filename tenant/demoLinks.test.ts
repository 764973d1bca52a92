// Everything a fixture user can tap on the home page or in the notification list leads somewhere the
// tenant has: each link is followed here to the request its screen makes first.
import { setUpTenantClient } from '../src/test/tenantLink';
import { FIXTURE_USERS, type FixtureUser } from './fixtures/users';

const client = setUpTenantClient('');

type Loose = Record<string, unknown>;
/**
 * `expectIds` is set only for a list request, where a 200 alone does not show that each id was
 * found.
 */
type Visit = { what: string; method: 'GET' | 'POST'; path: string; params?: Record<string, string>; data?: unknown; expectIds?: string[] };

/**
 * These three helpers turn a value of the wrong shape into an empty one, so a chain of lookups
 * through a missing field ends in an empty result and does not throw. Tests that walk such data
 * therefore need their own check that something was found.
 */
const asRecord = (value: unknown): Loose => (typeof value === 'object' && value !== null ? (value as Loose) : {});
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Numbers become text so that ids compare equal whichever way the fixtures write them.
 */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const EMAIL_THREADS = new Set(['inbox', 'sent', 'scheduled']);

/** The first request of the screen a card opens: a person's profile, or the entity's details. */
function cardVisit(what: string, card: Loose): Visit {
  // A profile card is addressed by its `profileEncId`, other cards by `entityId` or, when that is
  // absent, `id`.
  if (card.entityType === 'profile') return { what, method: 'GET', path: `/api/lumora/v1/profile/${asText(card.profileEncId)}/core_data` };
  return { what, method: 'GET', path: `/api/lumora/v1/entity/${asText(card.entityType)}/${asText(card.entityId ?? card.id)}` };
}

/** The first request of the screen a notification opens. */
function notificationVisit(item: Loose): Visit | undefined {
  const extra = asRecord(item.additionalData);
  const args = asRecord(extra.notificationArgs);
  const messageData = asRecord(args.messageData);
  const what = `notification ${asText(item.id)} "${asText(args.messageTitle)}"`;
  const url = asText(messageData.url);
  const entityType = asText(extra.entityType);
  const entityList = asList(extra.entityList).map(asText);
  // The id ends at the next slash, question mark or hash, so `/v2/interview_feedback/FB12?tab=1`
  // gives `FB12`.
  const feedback = /\/v2\/interview_feedback\/([^/?#]+)/.exec(url);
  if (feedback) return { what, method: 'GET', path: `/api/v1/profile-feedback/feedback-answer/${feedback[1]}` };
  if (/\/lumora\/goals$/.test(url)) return { what, method: 'GET', path: '/api/lumora/v1/goals' };
  // An unknown url throws and does not fall through to the entity cases, so a fixture with a new
  // kind of link fails until its screen is added here.
  if (url) throw new Error(`${what}: no known screen for ${url}`);
  // Two or more ids open a list, fetched in one POST that must return them all. A single id falls
  // through to the detail screens below.
  if (entityType && entityList.length > 1) {
    return { what, method: 'POST', path: '/api/lumora/v1/entity_cards', data: { data: { entity_ids: entityList, entity_type: entityType } }, expectIds: entityList };
  }
  // Handled apart from `cardVisit`, which would look for a `profileEncId` that a notification's
  // entity list does not carry.
  if (entityType === 'profile') return { what, method: 'GET', path: `/api/lumora/v1/profile/${entityList[0]}/core_data` };
  if (entityType) return cardVisit(what, { entityType, entityId: entityList[0] });
  const threadId = asText(messageData.threadId);
  const threadType = asText(messageData.threadType);
  // All three texts must be present; a thread without a contact falls through to the last case or
  // the error.
  if (threadId && threadType && asText(messageData.contactTo)) {
    const path = EMAIL_THREADS.has(threadType) ? '/api/inbox/get_thread' : '/api/inbox/get_message_thread';
    return { what, method: 'GET', path, params: { thread_id: threadId } };
  }
  if (asText(item.type).includes('candidate_reply_notification')) return { what, method: 'GET', path: '/api/contact/threads' };
  throw new Error(`${what}: opens nothing`);
}

async function get(user: FixtureUser, path: string, params?: Record<string, string>) {
  return client.get<unknown>(path, { params, headers: { authorization: `Bearer ${user.token}` } });
}

/**
 * Collects visits from two sources: the cards of each feed named in the home metadata, and the
 * favourites in the boot data. Each kind of feed has its own endpoint, so the kind is kept beside
 * its list of names.
 */
async function homeVisits(user: FixtureUser): Promise<Visit[]> {
  const metadata = asRecord(asRecord((await get(user, '/api/lumora/home_metadata')).data).data);
  const kinds: [string, unknown][] = [
    ['feed', metadata.feeds],
    ['static_feed', metadata.staticFeeds],
    ['app_platform_feed', metadata.appPlatformFeeds],
  ];
  const visits: Visit[] = [];
  for (const [kind, names] of kinds) {
    for (const name of asList(names).map(asText)) {
      const answer = await get(user, `/api/lumora/v1/${kind}`, { feed_name: name });
      // Comparing the name along with the status makes a failure show which feed it was.
      expect([name, answer.status]).toEqual([name, 200]);
      for (const card of asList(asRecord(asRecord(answer.data).data).results)) visits.push(cardVisit(`${name} card`, asRecord(card)));
    }
  }
  const boot = asRecord(asRecord((await get(user, '/api/lumora/v1/mobileapp/bootdata')).data).data);
  for (const ofType of Object.values(asRecord(asRecord(boot.user).favorites))) {
    for (const entry of Object.values(asRecord(ofType))) visits.push(cardVisit('favourite', asRecord(asRecord(entry).cardData)));
  }
  return visits;
}

async function notificationVisits(user: FixtureUser): Promise<Visit[]> {
  const answer = await get(user, '/api/lumora/v1/notifications');
  // The notifications are the `data` array itself, whereas a feed keeps its cards one level deeper
  // under `results`.
  return asList(asRecord(answer.data).data).flatMap((item) => notificationVisit(asRecord(item)) ?? []);
}

/** What went wrong on each visit: its status when not 200, the ids a list did not find. */
async function faultsOf(user: FixtureUser, visits: Visit[]): Promise<string[]> {
  const faults: string[] = [];
  for (const visit of visits) {
    const answer = await client.request<unknown>({
      method: visit.method,
      url: visit.path,
      params: visit.params,
      data: visit.data,
      headers: { authorization: `Bearer ${user.token}` },
    });
    if (answer.status !== 200) faults.push(`${visit.what}: ${visit.method} ${visit.path} answered ${answer.status}`);
    const found = asList(asRecord(answer.data).data).map((card) => asText(asRecord(card).entityId));
    // Without `expectIds` nothing can be missing, whatever the reply holds. With `['a', 'b']`
    // expected and only `a` found, the fault names `b`.
    const missing = (visit.expectIds ?? []).filter((id) => !found.includes(id));
    if (missing.length > 0) faults.push(`${visit.what}: no cards for ${missing.join(', ')}`);
  }
  return faults;
}

const USERS = Object.values(FIXTURE_USERS);

/**
 * The key comes first in each pair because it fills the `%s` in the test title.
 */
const byKey = (users: FixtureUser[]) => users.map((user) => [user.key, user] as const);

it.each(byKey(USERS))('opens every notification of %s on something the tenant has', async (_key, user) => {
  expect(await faultsOf(user, await notificationVisits(user))).toEqual([]);
});

// Only the employee mode has a home page of cards.
it.each(byKey(USERS.filter((user) => user.employeeMode)))('opens every home card and favourite of %s on something the tenant has', async (_key, user) => {
  const visits = await homeVisits(user);
  // An empty walk would have no faults and pass, so at least one visit is required.
  expect(visits.length).toBeGreaterThan(0);
  expect(await faultsOf(user, visits)).toEqual([]);
});

it('frames a career planner page of its own rather than the web build', async () => {
  // Sends the header a browser adds when it loads a page into an iframe. The title then shows that
  // the planner page answered.
  const answer = await client.get<string>('/lumora/planner', { headers: { 'sec-fetch-dest': 'iframe' }, responseType: 'text' });
  expect(answer.status).toBe(200);
  expect(answer.data).toContain('<title>Career Planner</title>');
});
