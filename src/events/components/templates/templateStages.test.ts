/*
 * Checks how `stagedTemplates` numbers and keys templates, on bare records made by a small
 * builder.
 */
import type { EventAssessmentTemplate } from '../../api/eventRecords';

import { stagedTemplates } from './templateStages';

const template = (templateId: string, extra: Partial<EventAssessmentTemplate> = {}): EventAssessmentTemplate => ({
  templateId,
  entityId: `pos-${templateId}`,
  templateQuestions: [],
  ...extra,
});

describe('stagedTemplates', () => {
  // The number comes from the array index, so the 7 of "b" does not shift "c", which gets 3;
  // without an `entityId` the key is just "-3".
  it('counts stages from 1 in the given order unless a template carries its own', () => {
    const staged = stagedTemplates([template('a'), template('b', { stage: 7 }), template('c'), template('d', { entityId: undefined })]);
    expect(staged.map(({ template: { templateId }, stage, key }) => [templateId, stage, key])).toEqual([
      ['a', 1, 'pos-a-0'],
      ['b', 7, 'pos-b-1'],
      ['c', 3, 'pos-c-2'],
      ['d', 4, '-3'],
    ]);
  });
});
