/*
 * Checks how an entity's details are keyed, reset and changed by a like. The key is also the path
 * that the app's default fetch asks for, so the tests compare it as text and then as the request
 * the test tenant receives. The reset and like tests seed a query client of their own with cached
 * details and read it back afterwards. Like requests go to the tenant link, which is given an
 * answer before each of those tests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { entityDetailsKey, resetEntityDetails, useLikeProjectMutation } from './entityDetails';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();

describe('entityDetailsKey', () => {
  // The id is encoded as one segment, so 'a/b' becomes a%2Fb, and the commas between the sections
  // become %2C.
  it.each([
    ['project', '7', '/api/lumora/v1/entity/project/7?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
    ['appPlatformEntity', 'a/b', '/api/lumora/v1/app_platform_entity_details/a%2Fb?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
    ['position', '../x?y=1#z', '/api/lumora/v1/entity/position/..%2Fx%3Fy%3D1%23z?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
    ['job type', '7', '/api/lumora/v1/entity/job%20type/7?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
  ])('%s %s', (type, id, key) => {
    expect(entityDetailsKey(type, id)).toEqual([key]);
  });

  // Encoding leaves dots as they are, so '.' and '..' would act as path steps, and an empty id
  // would leave no segment at all.
  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => entityDetailsKey('position', id)).toThrow('Refused');
  });

  it('sends an id with path characters to the tenant as one segment', async () => {
    // The app's cache, whose default fetch is a GET of the key.
    await appQueryClient.fetchQuery({ queryKey: entityDetailsKey('position', '../x?y=1#z') }).catch(() => undefined);
    // This client is shared by the whole app module, so the entry made here is dropped before
    // another test can meet it.
    appQueryClient.clear();
    const [sent] = link().tenant.requests.filter((request) => request.path.startsWith('/api/lumora/v1/entity/'));
    expect(sent?.path).toBe('/api/lumora/v1/entity/position/..%2Fx%3Fy%3D1%23z');
    expect(sent?.query).toEqual({ entity_sections: 'details,job_insights,match_insights' });
  });
});

describe('resetEntityDetails', () => {
  it("resets this entity's details queries only, whatever sections they ask for", async () => {
    const queryClient = testQueryClient();
    // 'proj-201' begins with 'proj-20', but the next character is '1' and not the end, '?' or '/',
    // so it stays. The company insights key starts with the unfilled path template, which no
    // entity's path matches.
    const keys = {
      own: entityDetailsKey('project', 'proj-20'),
      ownSections: ['/api/lumora/v1/entity/project/proj-20?entity_sections=details'],
      longerId: entityDetailsKey('project', 'proj-201'),
      otherType: entityDetailsKey('position', 'proj-20'),
      companyInsights: ['/api/lumora/v1/entity/<entity_type>', 'project', 'proj-20', 'q', 'company_insights'],
    };
    Object.values(keys).forEach((key) => queryClient.setQueryData(key, { kept: true }));
    await resetEntityDetails(queryClient, 'project', 'proj-20');
    const kept = Object.entries(keys).filter(([, key]) => queryClient.getQueryData(key) !== undefined).map(([name]) => name);
    expect(kept).toEqual(['longerId', 'otherType', 'companyInsights']);
  });
});

describe('useLikeProjectMutation', () => {
  const LIKE_PATH = '/api/lumora/v1/action/project/7/like_project';
  const key = entityDetailsKey('project', '7');
  const sent = () => link().tenant.requests.filter((request) => request.path === LIKE_PATH).map((request) => request.json);
  let queryClient: ReturnType<typeof testQueryClient>;

  beforeEach(() => {
    link().answer(LIKE_PATH, {});
    queryClient = testQueryClient();
    queryClient.setQueryData(key, { dataIds: { details: { likes: 4, liked: false } } });
  });

  afterEach(() => queryClient.clear());

  it('shows the like at once and posts it to the action path', async () => {
    const { result } = renderResourceHook(() => useLikeProjectMutation('7'), queryClient);
    act(() => result.current(true));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(queryClient.getQueryData(key)).toEqual({ dataIds: { details: { likes: 5, liked: true } } });
    expect(sent()[0]).toEqual({ data: { is_liked: true } });
  });

  it('restores the count when the post fails', async () => {
    link().tenant.failPath(LIKE_PATH, { status: 500 });
    const { result } = renderResourceHook(() => useLikeProjectMutation('7'), queryClient);
    act(() => result.current(true));
    // onError puts the previous details back before it logs, so once the message is seen the count
    // can be read as 4 again.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error occurred while adding a project clap.', expect.any(String)));
    expect(queryClient.getQueryData(key)).toEqual({ dataIds: { details: { likes: 4, liked: false } } });
  });
});
