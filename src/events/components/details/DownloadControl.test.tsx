/*
 * Renders the download control together with its real hook against a fake tenant and drives one
 * event through a failed resume, a manual retry and completion. Each test starts from a signed-in
 * user, a reachable network and deleted offline data. The first test then puts the state of an
 * interrupted download into the store before rendering, because the hook decides on mount whether
 * to resume. Requests recorded by the tenant show how many runs happened and which profiles they
 * asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixtureEventById } from '../../../../tenant/fixtures/events';
import { FIXTURE_USERS } from '../../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { appStore, plugInSection } from '@/core/store/appStore';
import { emitNetworkState } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { fullDetailsKey } from '../../api/eventQueryKeys';
import type { EventCandidate } from '../../api/eventRecords';
import { addCandidatesProfile, deleteOfflineData, eventsSection, setEventProfilesDownloading } from '../../state';

import { DownloadControl } from './DownloadControl';
import { useProfileDownload } from './useProfileDownload';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// The hook and the helpers below read state.events, so the section has to be in the store before
// anything renders.
plugInSection(eventsSection);

const tenant = setUpTenantLink();
const EVENT = 'pe7Wk2Mq9A';
const BULK_PATH = '/api/profile-v2/info/bulk';
/**
 * Fixture order matters: the retry's query is compared with the first and third id joined in this
 * order.
 */
const [FIRST = '', SECOND = '', THIRD = ''] = (fixtureEventById(EVENT)?.candidates ?? []).map((each) => each.enc_id);
const candidate = (id: string): EventCandidate => ({ enc_id: id, results: { slim_profile: { enc_id: id } } });

function Control() {
  const download = useProfileDownload(EVENT);
  return <DownloadControl status={download.status} reachable={download.reachable} onPress={() => void download.start()} />;
}

/**
 * Seeds the details query's cache with three candidates, so the hook has its ids from the first
 * render.
 */
function renderControl() {
  const client = testQueryClient();
  client.setQueryData(fullDetailsKey(EVENT), { data: { workflows: [{ candidates: [FIRST, SECOND, THIRD].map(candidate) }] } });
  renderInApp(<Control />, { client });
}

const control = () => screen.getByLabelText('profilesDownload');
const bulkRequests = () => tenant().tenant.requests.filter((request) => request.path === BULK_PATH);
/**
 * Compares with false itself, so an event that has no flag yet does not count as ended.
 */
const downloadEnded = () => waitFor(() => expect(appStore.getState().events.eventProfilesDownloadInProgress[EVENT]).toBe(false));

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.recruiter.token);
  act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
  await appStore.dispatch(deleteOfflineData());
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the download control after a partly failed download', () => {
  it('shows how many profiles are missing and fetches them again when pressed, without starting again by itself', async () => {
    // A download was started once and left one profile of three on the device.
    appStore.dispatch(setEventProfilesDownloading({ eventId: EVENT, downloadInProgress: true }));
    // The running flag has to be down again before rendering, since the hook starts no resume
    // while a run is marked.
    appStore.dispatch(setEventProfilesDownloading({ eventId: EVENT, downloadInProgress: false }));
    // A resume needs at least one profile already downloaded; one of three leaves 2 missing, the
    // number the badge must show.
    appStore.dispatch(addCandidatesProfile({ profilesMap: {}, downloadedAtMap: { [SECOND]: Date.now() } }));
    tenant().tenant.failPath(BULK_PATH, { status: 500 }, { times: 1 });
    renderControl();

    // The resume on show fails: no second run starts by itself, the control offers the retry.
    await tenantReceived(tenant().tenant, BULK_PATH);
    // The flag was already false from the setup, so this wait tells something only after the
    // request above has arrived.
    await downloadEnded();
    await tenant().settled();
    expect(bulkRequests()).toHaveLength(1);
    expect(control()).not.toBeDisabled();
    expect(within(control()).getByLabelText('profilesMissing')).toHaveTextContent('2');

    fireEvent.press(control());
    await tenantReceived(tenant().tenant, BULK_PATH, 2);
    // The hook passes on all three ids; the one with a download time must be missing from the
    // request.
    expect(bulkRequests()[1]?.query.profile_enc_ids).toBe(`${FIRST},${THIRD}`);
    await waitFor(() => expect(within(control()).getByLabelText('check-underline-circle-outline')).toBeTruthy());
    expect(screen.queryByLabelText('profilesMissing')).toBeNull();
    expect(control()).toBeDisabled();
    // The check appears as soon as the counts match, whatever the running flag says, so the end of
    // the run is awaited separately.
    await downloadEnded();
  });

  // Three profiles are off the device here too, but without a started download the missing count
  // stays 0.
  it('shows no badge before any download was started', () => {
    renderControl();
    expect(within(control()).getByLabelText('download-circle-outline')).toBeTruthy();
    expect(screen.queryByLabelText('profilesMissing')).toBeNull();
  });
});
