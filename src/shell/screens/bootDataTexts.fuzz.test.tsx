// Random boot data through its entry and into what shows it: the user's name and picture (as the
// drawer and the headers draw them) and the terms screen. None may crash.
import { screen } from '@testing-library/react-native';

import { buildBootData } from '../../../tenant/fixtures/bootData';
import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { createTenantState } from '../../../tenant/state';
import { parseBootData } from '@/core/api/bootData';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { useAppSelector } from '@/core/store/hooks';
import { fuzzSeed, mutateDeep, seededRandom } from '@/test/fuzz';
import { renderInApp } from '@/test/render';
import { KvText } from '@/ui/kit';
import { Avatar } from '@/ui/widgets';

import { TermsOfServiceScreen } from './TermsOfServiceScreen';

/**
 * All cases run in one test and share the store, so each dispatch lands on the state the previous
 * case left.
 */
const CASES = 200;
const USER_TEXTS = ['accountEmail', 'profileId', 'profileEncID', 'fullName', 'firstName', 'lastName', 'image', 'domain'] as const;

/**
 * The random numbers come from a seed, so the same seed gives the same sequence of cases.
 */
const random = seededRandom(fuzzSeed('boot data'));
const template = buildBootData(FIXTURE_USERS.newcomer, createTenantState().newcomer);

// The user's row as the drawer's header draws it.
function SignedInUser() {
  // The user may be missing after a damaged document, hence the optional access to each field
  // below.
  const user = useAppSelector((state) => state.account.user);
  return (
    <>
      <Avatar image={user?.image} name={user?.fullName} />
      <KvText>{user?.fullName}</KvText>
    </>
  );
}

beforeEach(() => {
  // Damaged documents may log many warnings and errors; these are silenced here and the real
  // console is restored after the test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it(`reads ${CASES} random boot documents into texts and draws them`, () => {
  for (let index = 0; index < CASES; index += 1) {
    const answer = mutateDeep(random, template, random.pick([0.02, 0.1, 0.3]));
    try {
      // A document that parses to nothing becomes an empty record, so it is still dispatched and
      // drawn.
      const bootData = parseBootData(answer) ?? {};
      // Each text must be a string or absent; a null, number or object that got through would fail
      // here, before rendering.
      for (const field of USER_TEXTS) expect(['string', 'undefined']).toContain(typeof bootData.user?.[field]);
      // The fulfilled action is dispatched directly, so the reducers see the data without a
      // request being made.
      appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'fuzz', true));
      const view = renderInApp(
        <>
          <SignedInUser />
          <TermsOfServiceScreen />
        </>,
      );
      // The heading does not depend on the boot data, so finding it shows that the screen was
      // drawn.
      expect(screen.getByText('Terms & Conditions')).toBeTruthy();
      // Without unmounting, the next case would find two headings, and getByText fails on more
      // than one match.
      view.unmount();
    } catch (error) {
      // The case number and the first 400 characters of the document are added, since a loop
      // inside one test would not otherwise tell which input failed.
      throw new Error(`Case ${index} (${JSON.stringify(answer).slice(0, 400)}) failed: ${String(error)}`);
    }
  }
});
