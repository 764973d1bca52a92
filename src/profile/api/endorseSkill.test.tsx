/*
 * Presses the thumb of a rendered `SkillItem` wired to the real `sendSkillEndorsement` and checks
 * the pill, the posted body, the toast and the callback. Requests go through the api client to a
 * test tenant, which records them and can be told to fail a path. One connection serves every
 * test, while the tenant's state, the stored token and the `Toast.show` spy are set up again
 * before each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderWidget } from '@/test/render';
import { connectApiClientToTenant, type TenantLink } from '@/test/tenantLink';
import { SkillItem } from '@/ui/widgets/skills/SkillItem';

import { sendSkillEndorsement } from './endorseSkill';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const ENDORSE_PATH = '/api/lumora/v1/employee_engagement/skill_endorsements/action';

let loopback: TenantLink;
beforeAll(async () => {
  loopback = await connectApiClientToTenant();
  await loadIconFonts();
});
afterAll(() => loopback.close());
beforeEach(async () => {
  loopback.tenant.reset();
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
});

/**
 * Reads the spy's calls, so it works only while `Toast.show` is mocked. Comparing the whole list
 * also fails on a toast too many.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request);
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies of the posts to the endorse path alone, in order; one entry after a press shows that it
 * was sent once.
 */
const endorseRequests = () => loopback.tenant.requests.filter((request) => request.path === ENDORSE_PATH).map((request) => request.json);

/**
 * The skill has capitals so that a test can tell the shown spelling from the lower-case one that
 * is posted.
 */
function drawPill(shown: { endorsementCount: number; isEndorsedByMe: boolean }) {
  const executeFunction = jest.fn();
  renderWidget(
    <SkillItem skill="C++ Dev" likable endorse={sendSkillEndorsement} profileEncId="enc-profile-ada" executeFunction={executeFunction} {...shown} />,
  );
  return executeFunction;
}

const thumb = () => screen.getByLabelText('endorse C++ Dev');

it('shows an endorse at once, posts it with the skill in lower case, then toasts and offers the proficiency', async () => {
  const executeFunction = drawPill({ endorsementCount: 0, isEndorsedByMe: false });
  expect(screen.queryByText('1')).toBeNull();

  fireEvent.press(thumb());
  // No wait here: the count must go from 0 to 1 before the tenant has answered.
  expect(screen.getByText('1')).toBeTruthy();

  // The callback gets the skill as shown, not in lower case. The request and toast are then
  // checked without waiting, so both must precede it.
  await waitFor(() => expect(executeFunction).toHaveBeenCalledWith('C++ Dev', 0));
  expect(endorseRequests()).toEqual([{ action: 'endorse', profile_id: 'enc-profile-ada', data: { skill: 'c++ dev' } }]);
  expect(toasts()).toEqual([{ type: 'success', text1: 'Endorsed C++ Dev' }]);
  expect(screen.getByText('1')).toBeTruthy();
});

it('takes an endorsement back at once and does not offer the proficiency', async () => {
  const executeFunction = drawPill({ endorsementCount: 3, isEndorsedByMe: true });
  fireEvent.press(thumb());
  expect(screen.getByText('2')).toBeTruthy();

  await waitFor(() => expect(toasts()).toEqual([{ type: 'success', text1: 'Unendorsed C++ Dev' }]));
  expect(endorseRequests()).toEqual([{ action: 'cancel_endorse', profile_id: 'enc-profile-ada', data: { skill: 'c++ dev' } }]);
  expect(executeFunction).not.toHaveBeenCalled();
});

it('restores the pill with the failure toast when the tenant refuses the endorse', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The refusal must undo the early change: the count shows 1 after the press, then goes when the
  // pill is back at 0.
  loopback.tenant.failPath(ENDORSE_PATH, { status: 403, body: { error: { message: 'Not allowed' } } });
  const executeFunction = drawPill({ endorsementCount: 0, isEndorsedByMe: false });

  fireEvent.press(thumb());
  expect(screen.getByText('1')).toBeTruthy();

  // Counted rather than matched: a failed match prints the whole element tree on every retry.
  await waitFor(() => expect(screen.queryAllByText('1').length).toBe(0));
  expect(toasts()).toEqual([{ type: 'error', text1: 'Failed to endorse C++ Dev', text2: 'Please try again later' }]);
  expect(executeFunction).not.toHaveBeenCalled();
  expect(console.error).toHaveBeenCalledWith('Failed to endorse profile skill', 'C++ Dev', expect.anything());
});
