/*
 * Pins the two pure builders of a bootstrap run: the query that stages its data and the body that
 * saves one step. Both take the earlier-run flag, yet they treat an unknown one differently: the
 * query counts `undefined` as a new run, while the body leaves `return_flow` out.
 */
import { stagingQuery, stepSaveBody } from './profileBootstrap';

describe('the staging query', () => {
  it.each([
    ['no earlier run known', undefined, { new_session: 'true', return_flow: 'false' }],
    ['no earlier run', false, { new_session: 'true', return_flow: 'false' }],
    ['an earlier run', true, { new_session: 'false', return_flow: 'true' }],
  ] as const)('with %s', (_case, exists, expected) => {
    expect(stagingQuery('resume_upload', exists)).toEqual({ data_source_used: 'resume_upload', pr_completeness: '0', ...expected });
  });
});

describe('a step save', () => {
  const input = { data: { next_role: 'Data Platform Lead' }, source: 'manual_build', section: 'career_interests' } as const;

  // The last row's `exists: true` passes straight through as `return_flow: true`; `action` depends
  // on `isLastStep` alone.
  it.each([
    ['a middle step of a new run', { isLastStep: false, exists: undefined }, { action: 'intermediate_save' }],
    ['the last step of a new run', { isLastStep: true, exists: false }, { action: 'save', return_flow: false }],
    ['the last step of a continued run', { isLastStep: true, exists: true }, { action: 'save', return_flow: true }],
  ] as const)('of %s', (_case, step, expected) => {
    expect(stepSaveBody({ ...input, ...step })).toEqual({
      data: { next_role: 'Data Platform Lead' },
      data_source_used: 'manual_build',
      page_name: 'career_interests',
      last_step_index: 0,
      additional_sections: [],
      pr_completeness: '0',
      ...expected,
    });
  });
});
