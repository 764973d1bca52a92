/*
 * Exercises the entity search, the app-platform search, the view history and the entity cards
 * through a tenant client signed in as an employee. The two small helpers build a path with its
 * query and hand back the parsed body, while the tests that need a status call the client
 * directly. The expected ids, departments and titles come from the search fixtures, so a change to
 * those can break a test without any change in the routes. The calls only read, so the tests
 * depend on no order among themselves.
 */
import { setUpTenantClient } from '../../src/test/tenantLink';
import { OAUTH_APP_ID, PARTNER_APP_ID } from '../fixtures/search';
import { FIXTURE_USERS } from '../fixtures/users';

type Card = Record<string, unknown>;
type FacetValue = { displayValue: string; facetValue: string };
type SearchAnswer = {
  data: { results: Card[]; facets: Record<string, FacetValue[]>; pagination: { start: number; pageCount: number; totalCount: number } };
  error?: { isOauthError?: boolean; body?: string; message?: string };
};

const client = setUpTenantClient(FIXTURE_USERS.employee.token);

/**
 * The status is dropped here, so a refusal has to be checked through `client` itself.
 */
const search = async (path: string, query: string) => (await client.get<SearchAnswer>(`${path}?${query}`)).data;
const jobs = (query: string) => search('/api/lumora/v1/search/position', query);

describe('the entity search', () => {
  it('pages through every match with its totals', async () => {
    const first = await jobs('page_size=10&search_data_id=search&start=0');
    const total = first.data.pagination.totalCount;
    expect(total).toBeGreaterThan(100);
    expect(first.data.pagination).toEqual({ start: 0, pageCount: 10, totalCount: total });
    // Taking one off the total keeps the last page from being empty: 123 matches give 120 and a
    // page of 3, while 120 matches give 110 and a full page of 10.
    const lastStart = Math.floor((total - 1) / 10) * 10;
    const last = await jobs(`page_size=10&start=${lastStart}`);
    expect(last.data.pagination).toEqual({ start: lastStart, pageCount: total - lastStart, totalCount: total });
    expect(last.data.pagination.start + last.data.pagination.pageCount).toBe(total);
  });

  it('matches the query in titles and skills, ignoring case', async () => {
    const answer = await jobs('page_size=50&query=legal%20counsel');
    expect(answer.data.results.length).toBeGreaterThan(0);
    // The query went out in lower case and the titles are compared in their own case, which shows
    // that the search ignores case.
    expect(answer.data.results.every((job) => String(job.title).includes('Legal Counsel'))).toBe(true);
    const bySkill = await jobs('page_size=50&query=kotlin');
    // At least one match must lack the word in its title, so it was found through another field
    // such as its skills.
    expect(bySkill.data.results.some((job) => !String(job.title).toLowerCase().includes('kotlin'))).toBe(true);
  });

  it('takes any of the values of one facet and all of the facets', async () => {
    const either = await jobs('page_size=50&filter_department=Legal&filter_department=Logistics');
    const departments = new Set(either.data.results.map((job) => job.department));
    // Comparing sets shows two things at once: no other department slipped in, and both values
    // matched something within the first 50 results.
    expect(departments).toEqual(new Set(['Legal', 'Logistics']));
    const both = await jobs('page_size=50&filter_department=Legal&filter_employmentType=Full%20time');
    expect(both.data.results.length).toBeGreaterThan(0);
    expect(both.data.results.every((job) => job.department === 'Legal' && job.employmentType === 'Full time')).toBe(true);
    // The second request drops Logistics and adds a further facet, so it has to match fewer jobs
    // than the first.
    expect(both.data.pagination.totalCount).toBeLessThan(either.data.pagination.totalCount);
  });

  it.each([
    ['a range', 'filter_experience=3%2C5', (job: Card) => Number(job.experience) >= 3 && Number(job.experience) <= 5],
    ['a start month by its facet value', 'filter_startdate=2027-02', (job: Card) => job.startMonth === '2027-02'],
    ['a location', 'filter_locations=Remote', (job: Card) => (job.locations as string[]).includes('Remote')],
  ])('filters by %s', async (_, filter, holds) => {
    const answer = await jobs(`page_size=50&${filter}`);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(answer.data.results.length).toBeGreaterThan(0);
    expect(answer.data.results.every(holds)).toBe(true);
  });

  it('offers the facets of the other filters, the start months by their display text', async () => {
    const answer = await jobs('page_size=10&filter_department=Legal');
    // The keys are compared as an ordered list, so the order of the facets is part of what is
    // checked.
    expect(Object.keys(answer.data.facets)).toEqual(['department', 'employmentType', 'experience', 'startdate', 'locations']);
    // The chosen facet keeps its other values, so a second department can be added.
    expect(answer.data.facets.department?.length).toBeGreaterThan(1);
    expect(answer.data.facets.startdate).toContainEqual({ displayValue: 'February 2027', facetValue: '2027-02' });
  });

  it('refuses a stranger and an unknown type', async () => {
    // The header given here replaces the client's own token for this one request.
    expect((await client.get('/api/lumora/v1/search/position', { headers: { authorization: 'Bearer not-a-token' } })).status).toBe(401);
    expect((await client.get('/api/lumora/v1/search/spaceship')).status).toBe(404);
  });
});

describe('the app-platform search', () => {
  it('lists the partner application\'s entities and asks for a sign-in to the other one', async () => {
    const partner = await search('/api/lumora/v1/app_platform_search', `entity_id=${PARTNER_APP_ID}&page_size=10`);
    expect(partner.data.results.map((entity) => entity.title)).toContain('Mentoring Circles');
    const oauth = await search('/api/lumora/v1/app_platform_search', `entity_id=${OAUTH_APP_ID}&page_size=10`);
    expect(oauth.error).toMatchObject({ isOauthError: true, body: '/apps/northwind/oauth/start' });
    // The sign-in answer still carries an empty result list, so a reader of `data` needs no
    // special case.
    expect(oauth.data.results).toEqual([]);
  });
});

describe('view history and entity cards', () => {
  it('gives the recently viewed entities by type', async () => {
    const answer = await client.get<{ data: Record<string, Card[]> }>('/api/lumora/v1/entity_view_history');
    // The order of the ids counts here, not just their presence.
    expect(answer.data.data.position?.map((job) => job.entityId)).toEqual(['job-101', 'job-1004', 'job-1017']);
  });

  it('gives the cards of known ids in the order asked', async () => {
    const answer = await client.post<{ data: Card[] }>('/api/lumora/v1/entity_cards', { data: { entity_ids: ['job-1002', 'nope', 'job-101'], entity_type: 'position' } });
    // The unknown id in the middle leaves no gap, and the two cards keep the order of the request.
    expect(answer.data.data.map((card) => card.entityId)).toEqual(['job-1002', 'job-101']);
    expect((await client.post('/api/lumora/v1/entity_cards', { data: { entity_type: 'position' } })).status).toBe(400);
  });
});
