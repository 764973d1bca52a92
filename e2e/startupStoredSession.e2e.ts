/*
 * Starts the app repeatedly from a stored session, once with a tenant that refuses it and once
 * with one that accepts it, and compares the screen and the refusal toast with what each case
 * expects.
 */
import { setUpStage } from './support/stage';
import { STARTS, startTimes, storedSession, TEST_TIMEOUT_MS } from './support/startup';

const stage = setUpStage();

describe('starts of a device that keeps a session', () => {
  it(
    `a stored session that the server refuses with 401 gives the sign-in screen at each of ${STARTS} starts`,
    async () => {
      const storage = await storedSession(stage);
      // Comes after the session is stored, because obtaining it needs a tenant that still accepts
      // sessions.
      stage.tenant.answerAs({ sessions: 'refused' });
      const starts = await startTimes(stage, 'startup-stored-session-refused', STARTS, { screen: 'screen-Login', refusalExpected: true, storage });
      // Comparing whole arrays also checks that there is one result per start.
      expect(starts.map((one) => one.refusalToast)).toEqual(Array(STARTS).fill(true));
    },
    TEST_TIMEOUT_MS,
  );

  it(
    `a stored session that the server accepts gives the main screen at each of ${STARTS} starts`,
    async () => {
      const storage = await storedSession(stage);
      const starts = await startTimes(stage, 'startup-stored-session-accepted', STARTS, { screen: 'screen-Main', refusalExpected: false, storage });
      expect(starts.map((one) => one.refusalToast)).toEqual(Array(STARTS).fill(false));
    },
    TEST_TIMEOUT_MS,
  );
});
