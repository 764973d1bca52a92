import { act, waitFor } from '@testing-library/react-native';

import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { entityDetailsKey, useLikeProjectMutation } from './entityDetails';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();

describe('entityDetailsKey', () => {
  it.each([
    ['project', '7', '/api/lumora/v1/entity/project/7?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
    ['appPlatformEntity', 'a/b', '/api/lumora/v1/app_platform_entity_details/a%2Fb?entity_sections=details%2Cjob_insights%2Cmatch_insights'],
  ])('%s %s', (type, id, key) => {
    expect(entityDetailsKey(type, id)).toEqual([key]);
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
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error occurred while adding a project clap.', expect.any(String)));
    expect(queryClient.getQueryData(key)).toEqual({ dataIds: { details: { likes: 4, liked: false } } });
  });
});
