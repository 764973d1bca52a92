/*
 * Pins down the pure assessment rules and the body sent on save. Small factories build the input,
 * the change functions are applied to it as `change(location)(data())`, and results are read
 * directly or through `getTabs`. The expected numbers rest on a display maximum of 5, and the
 * expected positions on the exact layout built by `data`.
 */
import { skillAssessmentSaveBody, type SkillEvaluation, type SkillProficiencyData } from '../../api/skillAssessment';
import { addSkills, endLabels, evaluationLines, getTabs, rankBarLayout, rateSkill, removeSkill, storedRating } from './skillAssessmentRules';

/**
 * The defaults must stay equal to those `newSkill` sets in the rules, since the tests of added
 * skills compare against `skill(name)`.
 */
const skill = (skillName: string, evaluations: Record<string, number> = {}, benchmark: number | null = null): SkillEvaluation => ({
  skillName,
  benchmark,
  description: '',
  evaluations,
  isRequired: false,
  loading: false,
});

/**
 * A function rather than a constant, so each call gives a fresh structure. The empty first group
 * under Product Thinking is deliberate input: it puts Roadmaps at group index 1, skill index 0,
 * which shows that empty groups still count in a location.
 */
const data = (): SkillProficiencyData => ({
  categorizedRoleSkillsData: {
    'Design Craft': { groupedSkillsData: [{ skillsEvaluations: [skill('Figma', { self: 3 }), skill('Research')] }] },
    'Product Thinking': { groupedSkillsData: [{ skillsEvaluations: [] }, { skillsEvaluations: [skill('Roadmaps')] }] },
  },
  categorizedOtherSkillsData: { defaultCategory: { groupedSkillsData: [{ skillsEvaluations: [skill('Public Speaking')] }] } },
});

describe('rank bar', () => {
  // Expected pairs are the marker and its spacer, lower value first. For benchmark 4 and manager 2
  // the manager sits at 40 %, so its spacer is 40 - 1.1 = 38.9, and the benchmark at 80 % gets 80
  // - 1.1 - 40 = 38.9. Ratings of 0 or null yield no marker.
  it.each([
    ['manager below the benchmark', { benchmark: 4, evaluations: { manager: 2 } }, [['manager', 38.9], ['benchmark', 38.9]]],
    ['benchmark below the manager', { benchmark: 1, evaluations: { manager: 5 } }, [['benchmark', 18.9], ['manager', 78.9]]],
    ['only a benchmark', { benchmark: 3, evaluations: {} }, [['benchmark', 58.9]]],
    ['a benchmark of 0 and no manager', { benchmark: 0, evaluations: {} }, []],
    ['a null benchmark and a manager rating of 0', { benchmark: null, evaluations: { manager: 0 } }, []],
  ])('%s', (_name, ratings, expected) => {
    const { markers } = rankBarLayout(ratings, 5);
    // Rounding to six decimals removes floating-point noise from the percentages, which would
    // otherwise fail an exact comparison.
    expect(markers.map(({ key, spacer }) => [key, Number(spacer.toFixed(6))])).toEqual(expected);
  });

  // Only the `self` rating fills the bar: 4 of 5 gives 80 %, while a manager rating alone leaves
  // it at 0.
  it.each([
    [{ self: 4 }, 80],
    [{ manager: 3 }, 0],
  ])('fills the self bar from %j to %d %%', (evaluations, percent) => {
    expect(rankBarLayout({ benchmark: null, evaluations }, 5).selfPercent).toBe(percent);
  });
});

describe('scale labels', () => {
  // Comparisons in `endLabels` are strict, so a later equal value does not replace the one held:
  // Low stays over Lowest at 1, and Expert over Top at 5.
  it.each([
    ['three names', { Novice: 1, Practitioner: 3, Expert: 5 }, { left: 'Novice', right: 'Expert' }],
    ['out of order, ties to the first met', { Expert: 5, Top: 5, Low: 1, Lowest: 1 }, { left: 'Low', right: 'Expert' }],
    ['none', {}, {}],
  ])('%s', (_name, labels, expected) => expect(endLabels(labels)).toEqual(expected));

  // The last argument, 1, is the display minimum. When the labels have a key "1", the scale counts
  // as numbered and no name is added. Otherwise the value is floored before the lookup, so 3.5
  // finds Practitioner at 3, and a value without a point, such as 2, keeps the dash with nothing
  // after it.
  it.each([
    ['named points: the name of the value cut down', { self: 3.5 }, { Novice: 1, Practitioner: 3, Expert: 5 }, ['Self Assessment: 3.5 - Practitioner']],
    ['no point at the value', { manager: 2 }, { Novice: 1, Practitioner: 3 }, ['Manager Assessment: 2 - ']],
    ['numbered points: no name', { self: 4, manager: 3 }, { '1': 1, '5': 5 }, ['Self Assessment: 4', 'Manager Assessment: 3']],
  ])('details line, %s', (_name, evaluations, labels, expected) => expect(evaluationLines(evaluations, labels, 1)).toEqual(expected));
});

// Values are multiplied by 10, rounded and divided again: 3.46 becomes 34.6, then 35, then 3.5.
// The sum 0.1 + 0.2 shows that binary noise does not reach the stored rating.
it.each([
  [3.46, 3.5],
  [3.44, 3.4],
  [0.1 + 0.2, 0.3],
  [5, 5],
])('a slider value of %d is stored as %d', (value, stored) => {
  // Points at Research, which starts with no evaluations, so the result must hold the manager's
  // rating and nothing else.
  const location = { tabId: 'categorizedRoleSkillsData', category: 'Design Craft', groupIndex: 0, skillIndex: 1 } as const;
  const changed = rateSkill(location, 'manager', value)(data());
  expect(storedRating(value)).toBe(stored);
  expect(changed.categorizedRoleSkillsData['Design Craft']?.groupedSkillsData[0]?.skillsEvaluations[1]?.evaluations).toEqual({ manager: stored });
});

it('lists each tab in category, group and skill order, with the count in its label', () => {
  // The marks added by the stub translation show that only the label is translated and the count
  // is appended afterwards. The role tab has no configured label here, so it takes its fallback,
  // while the other tab uses the configured one.
  const tabs = getTabs(data(), { otherSkillsTabLabel: 'Side Skills' }, (text) => `«${text}»`);
  expect(tabs.map(({ id, label, skills }) => [id, label, skills.map((each) => each.skillName)])).toEqual([
    ['roleSkills', '«Skills for Role» (3)', ['Figma', 'Research', 'Roadmaps']],
    ['otherSkills', '«Side Skills» (1)', ['Public Speaking']],
  ]);
  expect(tabs[0]?.skills[2]?.location).toEqual({ tabId: 'categorizedRoleSkillsData', category: 'Product Thinking', groupIndex: 1, skillIndex: 0 });
});

it('removes a skill from its own group only', () => {
  // Removes Figma at index 0, which moves Research from index 1 to 0. Locations are positions, so
  // one taken before a removal may point at another skill afterwards.
  const removed = removeSkill({ tabId: 'categorizedRoleSkillsData', category: 'Design Craft', groupIndex: 0, skillIndex: 0 })(data());
  expect(getTabs(removed, {})[0]?.skills.map((each) => each.skillName)).toEqual(['Research', 'Roadmaps']);
});

describe('added skills', () => {
  it('join the first group of the default category in pick order, empty', () => {
    const added = addSkills(['Storytelling', 'Workshops'])(data());
    expect(added.categorizedOtherSkillsData.defaultCategory?.groupedSkillsData[0]?.skillsEvaluations).toEqual([
      skill('Public Speaking'),
      skill('Storytelling'),
      skill('Workshops'),
    ]);
  });

  it('make the default category when the answer has none', () => {
    // With no default category there is no first group to extend, so the new group holds just the
    // picked skills.
    const added = addSkills(['Storytelling'])({ ...data(), categorizedOtherSkillsData: {} });
    expect(added.categorizedOtherSkillsData).toEqual({ defaultCategory: { groupedSkillsData: [{ skillsEvaluations: [skill('Storytelling')] }] } });
  });
});

it('the save body turns field names into snake case and leaves category names and numbers alone', () => {
  // The cast lets in a field that the type does not declare, to check that extra nested fields are
  // also renamed and kept in the body.
  const held = { ...data(), extraMeta: { lastEditedBy: 'Erin' } } as SkillProficiencyData;
  // Category names are data, not field names, so `defaultCategory` stays in camel case although it
  // looks like a field. The empty group is kept too, which preserves the position of the group
  // after it.
  expect(skillAssessmentSaveBody(held, 'self')).toEqual({
    data: {
      evaluation_source: 'self',
      evaluation_data: {
        extra_meta: { last_edited_by: 'Erin' },
        categorized_role_skills_data: {
          'Design Craft': {
            grouped_skills_data: [
              {
                skills_evaluations: [
                  { skill_name: 'Figma', benchmark: null, description: '', evaluations: { self: 3 }, is_required: false, loading: false },
                  { skill_name: 'Research', benchmark: null, description: '', evaluations: {}, is_required: false, loading: false },
                ],
              },
            ],
          },
          'Product Thinking': {
            grouped_skills_data: [
              { skills_evaluations: [] },
              { skills_evaluations: [{ skill_name: 'Roadmaps', benchmark: null, description: '', evaluations: {}, is_required: false, loading: false }] },
            ],
          },
        },
        categorized_other_skills_data: {
          defaultCategory: {
            grouped_skills_data: [{ skills_evaluations: [{ skill_name: 'Public Speaking', benchmark: null, description: '', evaluations: {}, is_required: false, loading: false }] }],
          },
        },
      },
    },
  });
});
