// A value the path fill refuses gives these callers no path to ask for, never an exception while drawing.
import { ENDPOINTS } from '@/core/constants/endpoints';

import { languagesKeyText } from './languages';
import { profileAssistantKeys } from './profileAssistant';
import { skillAssessmentKeys } from './skillAssessment';

/**
 * As a path segment, an empty value leaves a gap, and "." and ".." are resolved away by URL rules,
 * so the request would reach another address.
 */
const REFUSED = ['', '.', '..'];

describe.each(REFUSED)('the value %p', (value) => {
  // Calls are wrapped in functions so that a throw fails its own case. Both keys fall back to the
  // unfilled endpoint, while the languages path becomes undefined.
  it.each<[string, () => unknown, unknown]>([
    ['the assistant section key', () => profileAssistantKeys.section(value), [ENDPOINTS.API_PROFILE_ASSISTANT_SECTION]],
    ['the skill assessment key', () => skillAssessmentKeys.view(value), [ENDPOINTS.API_PROFILE_SKILL_PROFICIENCIES_VIEW]],
    ['the languages path', () => languagesKeyText(value, true), undefined],
  ])('gives %s no filled path', (_caller, call, expected) => {
    expect(call()).toEqual(expected);
  });
});

// Guards against callers that pass the cases above by never filling.
it('fills the same callers with a value the path can carry', () => {
  expect(profileAssistantKeys.section('skills')).toEqual(['/api/lumora/v2/profile_assistant?section=skills']);
  expect(skillAssessmentKeys.view('enc-1')).toEqual(['/api/lumora/v1/profile/enc-1/employee_engagement/skill_proficiencies_view']);
  expect(languagesKeyText('enc-1', true)).toBe('/api/lumora/v1/profile/enc-1/employee_language?is_hrbp=true');
});
