// The boot data may carry the user's profile id as a number: it is read as text and asked for as
// that text.
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { parseBootData } from '@/core/api/bootData';
import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { checkProfileBuilder } from './profileBuilder';

// Jest hoists this call above the imports, so modules that import the app config get the mutable
// one. The factory has to call `require` itself because imported names are not ready at that
// point.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();

beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.employee.token));

test('a profile id sent as a number is the text of the resume path', async () => {
  // The answer is tied to the path with 4021 in it. The wizard below leaves out
  // skipResumeUploadIfExists, so the empty list does not influence whether the builder opens.
  tenant().answer('/api/profile/4021/resume', { data: [] });
  const wizard = { config: { openOnFirstVisit: true, profileBuildingEnabled: true } };
  const bootData = parseBootData({
    user: { profileId: 4021, profileEncID: 88, domain: 'acme' },
    profileConfig: { displayConfig: { props: { ownProfile: { profileBuildingWizard: wizard } } } },
  });
  expect(bootData?.user).toMatchObject({ profileId: '4021', profileEncID: '88' });

  // The `{}` merely satisfies the type: without a user the flags are never set, and the last
  // expectation would fail.
  const checked = await checkProfileBuilder(bootData ?? {});
  await tenantReceived(tenant().tenant, '/api/profile/4021/resume');
  expect(checked.user?.showProfileBuilder).toBe(true);
});
