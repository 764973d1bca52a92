// Skill suggestions: skills related to the ones sent, without those, in the order the service ranks them.
import { isRecord } from '../../src/core/utils/isRecord';
import { RELATED_SKILLS } from '../fixtures/skillSuggestions';
import { dataReply, errorReply } from '../replies';
import { signedIn } from './context';

/**
 * Gives undefined unless every skill is a string. An empty list is accepted and leads to an empty
 * answer, not a 400.
 */
function sentSkills(body: unknown): string[] | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const skills = isRecord(data) ? data.skills : undefined;
  return Array.isArray(skills) && skills.every((skill) => typeof skill === 'string') ? skills : undefined;
}

export const suggestSkills = signedIn((request) => {
  const skills = sentSkills(request.json);
  if (!skills || !isRecord(request.json) || typeof request.json.section !== 'string') {
    return errorReply(400, 'Send a section and the skills under data.skills.');
  }
  const known = new Set(skills.map((skill) => skill.toLowerCase()));
  // The lookup uses the lower-case name, so the keys of `RELATED_SKILLS` must be in lower case to
  // be found.
  const related = skills.flatMap((skill) => RELATED_SKILLS[skill.toLowerCase()] ?? []);
  // The Set keeps the first place of a repeated skill, and sent skills drop out whatever their
  // case: sending `java` removes a related `Java`.
  const fresh = [...new Set(related)].filter((skill) => !known.has(skill.toLowerCase()));
  return dataReply({ skills: fresh });
});
