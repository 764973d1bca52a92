// The server may send an event's or a candidate's id as a number: it is read as text and asked for
// as that text.
import { waitFor } from '@testing-library/react-native';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { plugInSection } from '@/core/store/appStore';
import { eventsSection } from '@/events/state';
import { secureStore } from '@/platform/secureStore/fake';
import { renderResourceHook, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { useBasicEventDetails } from './basicEventDetails';
import { useEventList } from './eventList';
import { useFullEventDetails } from './fullEventDetails';
import { useTAProfileInfo } from './taProfileInfo';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

plugInSection(eventsSection);

const tenant = setUpTenantLink();

beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token));

test('an event id sent as a number is the text of the details path', async () => {
  // The id is the number 77 here, and the strict comparison with '77' below fails if it passes
  // through unconverted.
  tenant().answer('/api/events/list', { data: { plannedEventList: [{ plannedEventEncId: 77, name: 'Walk-in' }] } });
  const queryClient = testQueryClient();
  const list = renderResourceHook(() => useEventList(false), queryClient);
  await waitFor(() => expect(list.result.current.data).toHaveLength(1));
  const eventId = list.result.current.data![0]!.plannedEventEncId;
  expect(eventId).toBe('77');

  // The id goes on exactly as the list gave it, so the path awaited next covers the whole way from
  // one answer to the next request.
  renderResourceHook(() => useBasicEventDetails(eventId, false), queryClient);
  await tenantReceived(tenant().tenant, '/api/events/details/77');
});

test('a candidate id sent as a number is the text of the profile path', async () => {
  // The number stands in both places because the candidate and its slim profile each carry an id
  // of their own, and both must come out as '501'.
  const candidate = { enc_id: 501, results: { slim_profile: { enc_id: 501, fullname: 'Ada' } } };
  tenant().answer('/api/pipeline_v2/open', { data: { workflows: [{ candidates: [candidate] }] } });
  const queryClient = testQueryClient();
  // Without cached bulk details there is no seed, so the pipeline comes from the answer set above.
  const pipeline = renderResourceHook(() => useFullEventDetails('e1'), queryClient);
  await waitFor(() => expect(pipeline.result.current.data?.workflows?.[0]?.candidates).toHaveLength(1));
  const shown = pipeline.result.current.data!.workflows![0]!.candidates![0]!;
  expect([shown.enc_id, shown.results.slim_profile?.enc_id]).toEqual(['501', '501']);

  // The profile hook takes a string and compares it with the empty string, so it depends on the
  // pipeline having turned the id into text.
  renderResourceHook(() => useTAProfileInfo(shown.enc_id), queryClient);
  await tenantReceived(tenant().tenant, '/api/profile-v2/501/info');
});
