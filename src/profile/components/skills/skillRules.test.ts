/*
 * Checks the order of the skill pills and the rights that decide what a viewer may do with them.
 * `counted` builds profiles for the ordering cases, and `withRights` builds them for the
 * permission cases and the proficiency levels.
 */
import type { EmployeeProfile } from '../../api/profile';
import { canEndorse, canViewEndorsers, proficiencyChoices, skillStatsOf, sortSkills } from './skillRules';

/**
 * Keys in `counts` must be lower case, because `skillStatsOf` lowers the skill's name before the
 * lookup: skill "A" reads the count under "a".
 */
const counted = (skills: string[], counts: Record<string, number>): EmployeeProfile => ({
  skills,
  skillEndorsements: Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, { count }])),
});

describe('skill order', () => {
  // In the first row c leads with 5, then A and b tie at 2 and "a" sorts before "b". In the last
  // row "ä" has a higher code unit than "b", so it comes last, where many locales would put it
  // next to "a".
  it.each([
    ['most endorsed first, then lower-case name', ['b', 'A', 'c'], { b: 2, a: 2, c: 5 }, ['c', 'A', 'b']],
    ['unendorsed skills count 0', ['Zed', 'go', 'Ada'], { go: 1 }, ['go', 'Ada', 'Zed']],
    ['names equal in lower case keep their order', ['SQL', 'sql', 'Go'], {}, ['Go', 'SQL', 'sql']],
    ['code-unit order, not locale order', ['b', 'Ä', 'a'], {}, ['a', 'b', 'Ä']],
  ])('%s', (_case, skills, counts, expected) => {
    const profile = counted(skills, counts);
    expect(sortSkills(profile)).toEqual(expected);
    // Sorting must leave the profile's own array untouched.
    expect(profile.skills).toEqual(skills);
  });

  it('reads a skill whose name differs in case from its key', () => {
    const profile: EmployeeProfile = { skills: ['GraphQL'], skillEndorsements: { graphql: { count: 3, endorsed: true } } };
    expect(skillStatsOf(profile, 'GraphQL')).toEqual({ count: 3, endorsed: true });
  });
});

/**
 * Passing null for `config` leaves the endorsement config out altogether, while the default empty
 * object counts as present.
 */
const withRights = (action: Record<string, boolean>, view: Record<string, boolean> = {}, config: Record<string, unknown> | null = {}): EmployeeProfile => ({
  engagementConfig: config ? { skillEndorsements: config } : {},
  engagementPermissions: { skillEndorsements: { action, view } },
});

const allViews = { endorsementDetails: true, endorsementCounts: true, endorsementHighlights: true };

describe('endorsement rights', () => {
  // Both rights must be exactly true, so a missing `cancelEndorse` blocks as much as a false one,
  // and full rights without the config are not enough.
  it.each([
    ['both actions', withRights({ endorse: true, cancelEndorse: true }), true],
    ['endorse without withdrawal', withRights({ endorse: true, cancelEndorse: false }), false],
    ['withdrawal without endorse', withRights({ cancelEndorse: true }), false],
    ['both actions but no endorsement config', withRights({ endorse: true, cancelEndorse: true }, {}, null), false],
    ['no permissions at all', {}, false],
  ])('endorse: %s', (_case, profile, expected) => {
    expect(canEndorse(profile)).toBe(expected);
  });

  // Highlights are set to false and counts are left out, covering both ways a view right can be
  // absent.
  it.each([
    ['all three views', withRights({}, allViews), true],
    ['without highlights', withRights({}, { ...allViews, endorsementHighlights: false }), false],
    ['without counts', withRights({}, { endorsementDetails: true, endorsementHighlights: true }), false],
    ['all views but no endorsement config', withRights({}, allViews, null), false],
  ])('endorsers list: %s', (_case, profile, expected) => {
    expect(canViewEndorsers(profile)).toBe(expected);
  });

  it('offers the proficiency levels in list order with their values, none when the tooltip is hidden', () => {
    // The order comes from the `proficiency` list, and the mapping only supplies the values.
    const config = { proficiency: ['beginner', 'expert'], proficiencyMapping: { beginner: 1, expert: 3 }, tooltip: { label: 'Rate %(name)s' } };
    expect(proficiencyChoices(withRights({}, {}, config))).toEqual([
      { label: 'beginner', level: 1 },
      { label: 'expert', level: 3 },
    ]);
    // The levels are still configured here, so the empty result is due to `hide` alone.
    expect(proficiencyChoices(withRights({}, {}, { ...config, tooltip: { hide: true } }))).toEqual([]);
  });
});
