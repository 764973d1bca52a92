/*
 * Checks the path from saved responses to what the assessment form shows: the templates are joined
 * with the responses into entries, and those entries feed the picker labels, the form answers and
 * the starting result. The fixtures at the top are shared by the tests, so the functions must not
 * change them. The result choices are checked both untranslated and under a French catalogue, and
 * the loose comparison behind the lookups has its own table at the end.
 */
import { i18nUtils } from '@/core/i18n/i18nUtils';
import type { AssessmentResponses, EventAssessmentTemplate, EventPosition } from '@/events/api/eventRecords';

import {
  getAllAssessmentResponses,
  getAssessmentDropDownOptions,
  getFormAnswers,
  getResultChoices,
  getResultOptions,
  returnMatchingObject,
  savedResultState,
} from './assessmentEntries';

/**
 * One question has options and is required, the other has neither, so both shapes go through the
 * join.
 */
const SCREENING: EventAssessmentTemplate = {
  templateId: 'tplScreen',
  templateName: 'Screening',
  templateQuestions: [
    { questionId: 1, label: 'Fit', type: 'radio', options: [['Yes', '1']], required: true },
    { questionId: 2, label: 'Notes', type: 'textarea', required: false },
  ],
};
/**
 * No saved response names this template, so it stands for the never answered one in each join that
 * includes it.
 */
const BADGE: EventAssessmentTemplate = { templateId: 'tplBadge', templateName: 'Badge Check', templateQuestions: [] };
const POSITIONS: EventPosition[] = [
  { positionId: 'posBackend', name: 'Backend Engineer' },
  { positionId: 'posData', name: 'Data Engineer' },
];

/**
 * Question 1 has a value and an other option; question 2 has a null value and no other option,
 * which covers the defaults. The position is a parameter because it decides the label an entry
 * gets.
 */
const savedFor = (positionId: string | null, value: string): NonNullable<AssessmentResponses['templateResponses']>[number] => ({
  templateId: 'tplScreen',
  templateQuestions: [{ questionId: 1, value: '1', otherOption: 'typed' }, { questionId: 2, value: null }],
  result: { value, positionId },
  createdBy: 'sam@acme.test',
});

describe('the templates joined with the saved responses', () => {
  // In the first row two responses match tplScreen and none matches tplBadge, so the join gives 2
  // + 1 = 3 entries. In the third row posGone is not among the positions, so the lookup finds
  // nothing and the label falls back to the template name.
  it.each([
    ['two positions: two entries, none bare', [savedFor('posBackend', 'Save to Backend Engineer'), savedFor('posData', 'Save to Data Engineer')], ['Screening Backend Engineer', 'Screening Data Engineer', 'Badge Check']],
    ['never answered: one bare entry per template', [], ['Screening', 'Badge Check']],
    ['a position no longer selected: the bare name', [savedFor('posGone', 'Save to Gone')], ['Screening', 'Badge Check']],
    ['no position: the bare name', [savedFor(null, 'Accepted')], ['Screening', 'Badge Check']],
  ])('%s', (_case, templateResponses, labels) => {
    const entries = getAllAssessmentResponses({ templateResponses }, [SCREENING, BADGE]);
    const options = getAssessmentDropDownOptions(entries, POSITIONS);
    expect(options.map((option) => option.label)).toEqual(labels);
    // The value keeps the entry's position even where the label drops it: the posGone entry is
    // labelled 'Screening' but still hands back posGone, so the pick can be traced to its entry.
    expect(options.map((option) => option.value)).toEqual(entries.map((entry) => ({ templateId: entry.templateId, positionId: entry.positionId })));
  });

  it('copies the saved answers into the questions and leaves the saved responses as they were', () => {
    const responses = { templateResponses: [savedFor('posData', 'Save to Data Engineer')] };
    // The deep copy has to be taken before the join; comparing the responses with themselves
    // afterwards would pass whatever the join had changed.
    const copy = structuredClone(responses);
    const [entry, bare] = getAllAssessmentResponses(responses, [SCREENING, BADGE]);
    // A saved value appears twice, as value and as answer. The null saved for question 2 adds
    // neither, and its absent other option becomes an empty string.
    expect(entry?.templateQuestions).toEqual([
      { ...SCREENING.templateQuestions[0], otherOption: 'typed', value: '1', answer: '1' },
      { ...SCREENING.templateQuestions[1], otherOption: '' },
    ]);
    expect([entry?.result, entry?.positionId]).toEqual([{ value: 'Save to Data Engineer', positionId: 'posData' }, 'posData']);
    expect(bare).toEqual({ ...BADGE, templateQuestions: [] });
    expect(responses).toEqual(copy);
  });

  it('gives the form answers of an entry by question id', () => {
    const [entry] = getAllAssessmentResponses({ templateResponses: [savedFor(null, 'Reject')] }, [SCREENING]);
    // The numeric ids turn into the text keys '1' and '2'. Question 2 keeps its answer key with
    // undefined, since nothing was saved for it.
    expect(getFormAnswers(entry!)).toEqual({
      1: { questionId: 1, type: 'radio', answer: '1', otherOption: 'typed', comment: '', required: true },
      2: { questionId: 2, type: 'textarea', answer: undefined, otherOption: '', comment: '', required: false },
    });
  });
});

describe('the results', () => {
  it('offer accept, reject, then each position, sending untranslated values', () => {
    // For accept the label and the value differ, 'Accept' against 'Accepted'; in the other rows
    // they are the same text.
    expect(getResultOptions(POSITIONS)).toEqual([
      { label: 'Accept', value: 'Accepted', positionId: null },
      { label: 'Reject', value: 'Reject', positionId: null },
      { label: 'Save to Backend Engineer', value: 'Save to Backend Engineer', positionId: 'posBackend' },
      { label: 'Save to Data Engineer', value: 'Save to Data Engineer', positionId: 'posData' },
    ]);
  });

  it('show translated titles over the same untranslated options', () => {
    // The catalogue has no entry for 'Reject', so the expected title for that row is the English
    // text.
    i18nUtils.loadJSON('fr', { '': { language: 'fr' }, Accept: 'Accepter', 'Save to %(positionName)s': 'Enregistrer dans %(positionName)s' });
    i18nUtils.setSupportedDeviceLocales(['fr']);
    try {
      expect(getResultChoices(POSITIONS.slice(1))).toEqual([
        ['Accepter', { label: 'Accept', value: 'Accepted', positionId: null }],
        ['Reject', { label: 'Reject', value: 'Reject', positionId: null }],
        ['Enregistrer dans Data Engineer', { label: 'Save to Data Engineer', value: 'Save to Data Engineer', positionId: 'posData' }],
      ]);
    } finally {
      // The locale is set on the imported i18nUtils object, which the other tests use too.
      // Resetting it in finally keeps a failed expectation from leaving French on for the tests
      // that follow.
      i18nUtils.setSupportedDeviceLocales(['en']);
    }
  });

  it.each([
    ['a saved "Accepted" becomes the accept option', { value: 'Accepted', positionId: null }, { label: 'Accept', value: 'Accepted', positionId: null }],
    ['another saved result stays as saved', { value: 'Save to Data Engineer', positionId: 'posData' }, { value: 'Save to Data Engineer', positionId: 'posData' }],
    ['no saved result gives no answer', undefined, undefined],
  ])('%s', (_case, result, answer) => {
    // The row's result comes after the spread and so replaces the one from savedFor. A row without
    // a result passes no responses at all, which gives a bare entry.
    const [entry] = getAllAssessmentResponses({ templateResponses: result ? [{ ...savedFor(null, ''), result }] : [] }, [SCREENING]);
    expect(savedResultState(entry!)).toEqual({ result: { answer } });
  });
});

describe('returnMatchingObject', () => {
  // The first two items share the id 7, once as a number and once as text, so only the position
  // tells them apart. The third has no positionId field, which lets absent be compared with null.
  const list = [
    { templateId: 7, positionId: null, name: 'first' },
    { templateId: '7', positionId: 'p1', name: 'second' },
    { templateId: 8, name: 'third' },
  ];
  // The probe { templateId: '7', positionId: undefined } fits the id of both leading items, but
  // 'p1' is not absent, so only 'first' matches.
  it.each([
    ['a number equals its text', { templateId: '8' }, 'third'],
    ['absent equals null', { templateId: '7', positionId: undefined }, 'first'],
    ['null equals absent', { templateId: 8, positionId: null }, 'third'],
    ['every probed field must match', { templateId: 7, positionId: 'p1' }, 'second'],
    ['null is not the text "null"', { templateId: 7, positionId: 'null' }, undefined],
    ['nothing matches', { templateId: 9 }, undefined],
  ])('%s', (_case, probe, name) => {
    expect(returnMatchingObject(list, probe)?.name).toBe(name);
  });
});
