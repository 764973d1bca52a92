/** One piece of the skills line: a skill with the separator that follows it. */
export type SkillTextPart = { skill: string; separator: string; matched: boolean };

/**
 * The skills line: the first `limit` matched skills, then every other skill (the two-line bound
 * cuts them). Two blanks follow each skill; a comma comes before them between other skills and
 * between the last matched skill and the first other one.
 */
export function skillTextParts(skills: readonly string[], matchedSkills: readonly string[], limit: number): SkillTextPart[] {
  const matched = matchedSkills.slice(0, limit);
  const othersFollow = skills.length > 0;
  return [
    ...matched.map((skill, index) => ({
      skill,
      separator: index === matched.length - 1 && othersFollow ? ',  ' : '  ',
      matched: true,
    })),
    ...skills.map((skill, index) => ({ skill, separator: index < skills.length - 1 ? ',  ' : '  ', matched: false })),
  ];
}
