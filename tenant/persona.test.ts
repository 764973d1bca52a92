// The fixture accounts hang together: what their home pages offer fits who they are.
import { initialFavorites } from './fixtures/careerEntities';
import { STARTER_ROLE_SKILLS } from './fixtures/goals';
import { homeFeedsOf } from './fixtures/home';
import { profileById } from './fixtures/profiles';
import { FIXTURE_USERS } from './fixtures/users';

// The page-tab accounts get the web product's own home pages, not the app's feeds.
const EMPLOYEES = Object.values(FIXTURE_USERS).filter((user) => user.employeeMode && !user.pageTabs);

/** The skills an account's recommendations may name: its profile's, and for a starter its role's too. */
function skillsOf(key: keyof typeof FIXTURE_USERS): string[] {
  // An account without a profile, or whose skills are not an array, counts as having none of its
  // own.
  const own = profileById(FIXTURE_USERS[key].profileId)?.skills;
  const listed = Array.isArray(own) ? own.map(String) : [];
  return FIXTURE_USERS[key].firstRun ? [...listed, ...STARTER_ROLE_SKILLS] : listed;
}

/**
 * A missing feed reads as an empty object, so its isFallback is undefined and matches neither
 * toBe(true) nor toBe(false) below.
 */
const feedOf = (key: keyof typeof FIXTURE_USERS, kind: string, name: string) => homeFeedsOf(key)[kind]?.[name] ?? {};

// Accounts without skills are left out here, as the next test covers them.
it.each(EMPLOYEES.filter((user) => skillsOf(user.key).length > 0).map((user) => [user.key] as const))(
  "names %s's recommended jobs by skills of its own, on jobs that match them, and asks it to add no skills",
  (key) => {
    const jobs = feedOf(key, 'feed', 'recommended_jobs');
    const named = (jobs.displayDetails as { headerDetails: string[] }).headerDetails;
    expect(named.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the foreign skills
    // themselves.
    expect(named.filter((skill) => !skillsOf(key).includes(skill))).toEqual([]);
    for (const job of jobs.results as Record<string, unknown>[]) {
      // The entity id stands on both sides so that a failure names the job. A job without
      // matchedSkills yields undefined and fails too.
      expect([job.entityId, (job.matchedSkills as string[] | undefined)?.some((skill) => skillsOf(key).includes(skill))]).toEqual([job.entityId, true]);
    }
    expect(feedOf(key, 'static_feed', 'popular_courses').isFallback).toBe(false);
  },
);

it('asks only an account without skills to add some before courses are picked', () => {
  const withoutSkills = EMPLOYEES.filter((user) => skillsOf(user.key).length === 0).map((user) => user.key);
  // Pins the whole list: another employee account without skills, or skills given to newcomer,
  // breaks this line.
  expect(withoutSkills).toEqual(['newcomer']);
  expect(feedOf('newcomer', 'static_feed', 'popular_courses').isFallback).toBe(true);
});

it('gives each employee a home and favourites of its own', () => {
  const jobIds = (key: keyof typeof FIXTURE_USERS) => (feedOf(key, 'feed', 'recommended_jobs').results as { entityId: string }[]).map((job) => job.entityId);
  // Array comparison depends on order, so the same job ids in another order would also count as
  // different.
  expect(jobIds('employee')).not.toEqual(jobIds('both'));
  expect(Object.keys(initialFavorites('employee').position ?? {})).not.toEqual(Object.keys(initialFavorites('both').position ?? {}));
  expect(initialFavorites('newcomer')).toEqual({});
});
